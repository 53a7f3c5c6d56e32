// The snack bar lives with the common components; these names stay for the screens that still import them here.
export {
  SNACK_MS as NOTICE_MS,
  SnackBar as SnackNotice,
  useTimedNotice,
  type SnackBarProps as SnackNoticeProps,
  type TimedNotice,
} from '../../common/snack-bar';

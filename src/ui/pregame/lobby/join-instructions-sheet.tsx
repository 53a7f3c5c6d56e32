/*
 * Explains to a player how to join a host by scanning the QR code, and offers a network search
 * when that does not work. The sheet keeps no state: the caller controls visible and learns the
 * outcome through onClose. Opening the Wi-Fi settings is a separate callback that gives no result.
 * Where there is no such callback, a written hint takes the button's place.
 */
import { StyleSheet, Text, View } from 'react-native';

import {
  Icon,
  PrimaryButton,
  SecondaryButton,
  SheetBody,
  palette,
  useStrings,
  withAlpha,
} from '../../common';
import type { AppStrings } from '../../../l10n';
import { BottomSheet } from './bottom-sheet';
import { LOBBY_TEXT } from './lobby-text';

/**
 * The type below is taken from this constant, so the value handed to onClose and the one callers
 * compare with cannot drift apart. Without a type annotation it keeps the literal type "search"
 * and is not widened to string.
 */
export const SEARCH_RESULT = 'search';
export type JoinInstructionsResult = typeof SEARCH_RESULT;

/**
 * A function and not a constant, because the texts depend on the current language. The order
 * matters: the number in front of each step is its index plus one, so the first entry shows "1"
 * and the third "3". Each text also serves as the React key of its row, so no two steps may have
 * the same wording.
 */
const steps = (s: AppStrings) => [
  s.pick('Открой камеру и наведи на QR хоста.', "Open the camera and point it at the host's QR code."),
  s.pick(
    'Нажми «Открыть в Duskvale» — приложение подключит Wi-Fi и войдёт в комнату.',
    'Tap "Open in Duskvale": the app joins the Wi-Fi and enters the room.',
  ),
  s.pick(
    'Если Wi-Fi не подключился — зайди в настройки вручную (название и пароль скажет хост).',
    'If the Wi-Fi does not connect, join it in the settings yourself (the host will tell you the name and password).',
  ),
];

export interface JoinInstructionsSheetProps {
  /**
   * Passed straight to BottomSheet. The content holds no state, so nothing has to be reset between
   * two openings.
   */
  readonly visible: boolean;
  /** Null where the platform cannot open them: the sheet says what to do instead. */
  readonly onOpenWifiSettings: (() => void) | null;
  /** Closes the sheet with the result "search" or, dismissed, with none. */
  readonly onClose: (result: JoinInstructionsResult | null) => void;
}

/** How a player joins with the system camera, with the network search as a fallback. */
export function JoinInstructionsSheet({ visible, onOpenWifiSettings, onClose }: JoinInstructionsSheetProps) {
  // There are two ways out through onClose: dismissing the sheet gives null, and the search button
  // gives SEARCH_RESULT. The Wi-Fi button calls only its own callback, so the sheet stays open
  // behind the settings unless the caller hides it.
  const s = useStrings();
  return (
    <BottomSheet
      visible={visible}
      onDismiss={() => onClose(null)}
      label={s.pick('Подключение к хосту', 'Joining a host')}
      testID="joinInstructionsFrame"
    >
      <SheetBody testID="joinInstructionsSheet">
        <Icon name="qrScan" size={40} colour={palette.gold} />
        <Text style={[LOBBY_TEXT.sheetTitle, styles.title]}>
          {s.pick('Подключение к хосту', 'Joining the host')}
        </Text>
        <Text style={[LOBBY_TEXT.sheetText, styles.lead]}>
          {s.pick(
            'Хост показывает один QR-код.\nОтсканируй его системной камерой.',
            'The host shows one QR code.\nScan it with the system camera.',
          )}
        </Text>
        <View style={styles.steps}>
          {steps(s).map((text, i) => (
            <View key={text} style={styles.step}>
              <View style={styles.number}>
                <Text style={LOBBY_TEXT.instructionNumber}>{String(i + 1)}</Text>
              </View>
              <Text style={[LOBBY_TEXT.instruction, styles.stepText]}>{text}</Text>
            </View>
          ))}
        </View>
        <View style={styles.buttons}>
          {onOpenWifiSettings !== null ? (
            <SecondaryButton
              label={s.pick('Открыть настройки Wi-Fi', 'Open Wi-Fi settings')}
              icon="wifi"
              tone="gold"
              size="medium"
              onPress={onOpenWifiSettings}
              testID="joinInstructionsWifi"
            />
          ) : (
            <View style={styles.manual} testID="joinInstructionsWifiManual">
              <Icon name="wifi" size={18} colour={palette.gold} />
              <Text style={[LOBBY_TEXT.instruction, styles.stepText]}>
                {s.pick(
                  'Настройки Wi-Fi отсюда не открыть: открой их на телефоне сам и подключись к сети хоста.',
                  "Wi-Fi settings can't be opened from here: open them on your phone and join the host's network.",
                )}
              </Text>
            </View>
          )}
          <PrimaryButton
            label={s.pick(
              'Искать комнату в сети (запасной способ)',
              'Search the network for a room (fallback)',
            )}
            size="medium"
            lettering="sentence"
            onPress={() => onClose(SEARCH_RESULT)}
            testID="joinInstructionsSearch"
          />
        </View>
      </SheetBody>
    </BottomSheet>
  );
}

/**
 * The number's radius of 14 is half its side of 28, which makes it a circle. The flex on stepText
 * gives the text the width left beside the number or icon, so that long lines wrap inside the row;
 * the manual Wi-Fi hint uses it too.
 */
const styles = StyleSheet.create({
  title: { marginTop: 12 },
  lead: { marginTop: 8 },
  steps: { alignSelf: 'stretch', gap: 14, marginTop: 24 },
  step: { flexDirection: 'row', gap: 12, alignItems: 'flex-start' },
  number: {
    width: 28,
    height: 28,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: withAlpha(palette.gold, 50),
    backgroundColor: withAlpha(palette.gold, 10),
    alignItems: 'center',
    justifyContent: 'center',
  },
  stepText: { flex: 1 },
  manual: {
    flexDirection: 'row',
    gap: 12,
    alignItems: 'center',
    padding: 14,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: withAlpha(palette.gold, 30),
  },
  buttons: { alignSelf: 'stretch', gap: 12, marginTop: 28 },
});

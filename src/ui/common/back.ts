import { ROUTES } from '../routes/route-paths';
import type { AppNavigator } from '../navigation/navigator';

/** Back to the screen below; a page opened on its own (a reload, a typed address) goes home. */
export function goBack(navigator: AppNavigator): void {
  if (navigator.canPop()) navigator.pop();
  else navigator.go(ROUTES.home);
}

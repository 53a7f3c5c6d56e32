import { useNavigator } from '../../navigation/navigation-context';
import { useDemoCatalogAvailable } from '../../routes/route-table-context';
import { ROUTES } from '../../routes/route-paths';
import { useProfileController } from '../../services/providers';
import { useControllerState, useStrings } from '../../common';
import { homeProfileOf, homeTexts, menuEntries } from './home-model';
import { HomeView } from './home-view';

/** Route "/home": the main menu. */
export function HomeScreen() {
  const strings = useStrings();
  const navigator = useNavigator();
  const profile = homeProfileOf(useControllerState(useProfileController(true)));
  // the same reading that put "/demo" in the route table, so the taps never reach a missing page
  const demoAvailable = useDemoCatalogAvailable();
  return (
    <HomeView
      texts={homeTexts(strings)}
      greetingName={profile.greetingName}
      avatarIndex={profile.avatarIndex}
      entries={menuEntries(strings)}
      onEntry={(entry) => navigator.push(entry.route, entry.extra)}
      onAvatar={() => navigator.push(ROUTES.profile)}
      onPrivacyPolicy={() => navigator.push(ROUTES.privacyPolicy)}
      onTitleTaps={demoAvailable ? () => navigator.push(ROUTES.demo) : undefined}
    />
  );
}

import type { ComponentType } from 'react';

import { DawnScreen } from '../../ui/game/dawn/dawn-screen';
import { DayRevealScreen } from '../../ui/game/dawn/day-reveal-screen';
import { DayScreen } from '../../ui/game/dawn/day-screen';
import { KillRevealScreen } from '../../ui/game/dawn/kill-reveal-screen';
import { GameOverScreen } from '../../ui/game/game-over/game-over-screen';
import { ResultsTableScreen } from '../../ui/game/game-over/results-table-screen';
import { NightScreen } from '../../ui/game/night/night-screen';
import { RoleRevealScreen } from '../../ui/game/role-reveal/role-reveal-screen';
import { VotingScreen } from '../../ui/game/voting/voting-screen';
import { DemoCatalogScreen } from '../../ui/pregame/demo/demo-catalog-screen';
import { GameStartingScreen } from '../../ui/pregame/game-starting/game-starting-screen';
import { HomeScreen } from '../../ui/pregame/home/home-screen';
import { JoinViaQrScreen } from '../../ui/pregame/join-via-qr/join-via-qr-screen';
import { LobbyScreen } from '../../ui/pregame/lobby/lobby-screen';
import { OnboardingScreen } from '../../ui/pregame/onboarding/onboarding-screen';
import { PrivacyPolicyScreen } from '../../ui/pregame/privacy-policy/privacy-policy-screen';
import { ProfileScreen } from '../../ui/pregame/profile/profile-screen';
import { RulesScreen } from '../../ui/pregame/rules/rules-screen';
import { SettingsScreen } from '../../ui/pregame/settings/settings-screen';
import { SplashScreen } from '../../ui/pregame/splash/splash-screen';
import { WaitingRoomScreen } from '../../ui/pregame/waiting-room/waiting-room-screen';
import type { RouteName } from './route-table';

/** The screen of every row; containers take no props and read the route through hooks. */
export const ROUTE_SCREENS: Readonly<Record<RouteName, ComponentType>> = {
  splash: SplashScreen,
  profile: ProfileScreen,
  home: HomeScreen,
  lobby: LobbyScreen,
  waitingRoom: WaitingRoomScreen,
  gameStarting: GameStartingScreen,
  roleReveal: RoleRevealScreen,
  night: NightScreen,
  dawn: DawnScreen,
  day: DayScreen,
  gameOver: GameOverScreen,
  resultsTable: ResultsTableScreen,
  dawnReveal: KillRevealScreen,
  voting: VotingScreen,
  dayReveal: DayRevealScreen,
  onboarding: OnboardingScreen,
  rules: RulesScreen,
  privacyPolicy: PrivacyPolicyScreen,
  settings: SettingsScreen,
  demo: DemoCatalogScreen,
  joinViaQr: JoinViaQrScreen,
};

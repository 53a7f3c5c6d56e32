/** Every location of the route table. */
export const ROUTES = {
  splash: '/',
  profile: '/profile',
  home: '/home',
  lobby: '/lobby',
  waitingRoom: '/waiting-room',
  gameStarting: '/game-starting',
  roleReveal: '/role-reveal',
  night: '/game/night',
  dawn: '/game/dawn',
  day: '/game/day',
  gameOver: '/game-over',
  resultsTable: '/results-table',
  dawnReveal: '/game/dawn-reveal',
  voting: '/game/voting',
  dayReveal: '/game/day-reveal',
  onboarding: '/onboarding',
  rules: '/rules',
  privacyPolicy: '/privacy-policy',
  settings: '/settings',
  demo: '/demo',
  joinViaQr: '/join-via-qr',
} as const;

/**
 * The union of the path literals above. It relies on `as const`: without that the values would
 * widen to string, and a mistyped path in a route row would still compile.
 */
export type RoutePath = (typeof ROUTES)[keyof typeof ROUTES];

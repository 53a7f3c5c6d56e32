/*
 * Checks the pure onboarding rules: which page a pager position counts as, where NEXT leads, which
 * button a page shows and where acceptance goes.
 */
import { bottomButtonOf, destinationAfterAcceptance, nextPageFrom, pageAt } from './onboarding-model';

// Halves round up, so 2.5 is page 3, and NEXT stays there because 4 is clamped. NaN counts as page
// 0.
test.each<[number, number, number]>([
  // position (pages), nearest page, page after NEXT
  [0, 0, 1],
  [1, 1, 2],
  [1.4, 1, 2],
  [1.6, 2, 3],
  [2.5, 3, 3],
  [3, 3, 3],
  [-0.2, 0, 1],
  [Number.NaN, 0, 1],
])('at position %s the pager stands on page %s and NEXT goes to %s', (position, page, next) => {
  expect(pageAt(position)).toBe(page);
  expect(nextPageFrom(position)).toBe(next);
});

test.each<[number, 'next' | 'accept']>([
  [0, 'next'],
  [1, 'next'],
  [2, 'next'],
  [3, 'accept'],
])('page %s shows %s', (page, button) => {
  expect(bottomButtonOf(page)).toBe(button);
});

// A failed load is treated like a missing profile.
test('only a loaded profile leads home after the acceptance', () => {
  const player = {
    id: 'p',
    name: 'Ann',
    avatarIndex: 0,
    role: null,
    status: 'alive',
    isHost: false,
    isConnected: true,
    voteTarget: null,
  } as const;
  expect(destinationAfterAcceptance({ type: 'ProfileLoaded', player })).toBe('/home');
  expect(destinationAfterAcceptance({ type: 'ProfileMissing' })).toBe('/profile');
  expect(destinationAfterAcceptance({ type: 'ProfileFailed', message: 'x' })).toBe('/profile');
});

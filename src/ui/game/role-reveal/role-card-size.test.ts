/*
 * Checks roleCardSize: half the screen's height at 560 and 844, but 460.8 at 1200.
 */
import { roleCardSize } from './role-reveal-view';

test.each([
  [844, 422],
  [1200, 460.8],
  [560, 280],
])('a screen %i high gets a card %f high, two thirds as wide', (screenHeight, height) => {
  expect(roleCardSize(screenHeight)).toEqual({ height, width: (height * 2) / 3 });
});

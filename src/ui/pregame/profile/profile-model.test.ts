/*
 * Tests the pure parts of the profile form with tables: how a controller state changes the form,
 * what pressing the main button yields, and where the avatar strip scrolls. No component is
 * rendered.
 */
import { makePlayer } from '../../../model';
import type { ProfileState } from '../../../storage/profile-controller';
import { scrollToShow } from './avatar-strip';
import { EMPTY_PROFILE_FORM, formAfter, submissionOf, type ProfileForm } from './profile-model';

/**
 * The form before each state arrives. Its values differ from those of the empty form and of the
 * loaded profiles, so keeping, emptying and filling can be told apart.
 */
const typed: ProfileForm = { name: 'Bo', avatarIndex: 5, existing: null };

test.each<[string, ProfileState, ProfileForm]>([
  [
    'a loaded profile fills the form',
    { type: 'ProfileLoaded', player: makePlayer({ id: 'p1', name: 'Ann', avatarIndex: 7 }) },
    { name: 'Ann', avatarIndex: 7, existing: makePlayer({ id: 'p1', name: 'Ann', avatarIndex: 7 }) },
  ],
  [
    'an avatar index past the last picture is clamped',
    { type: 'ProfileLoaded', player: makePlayer({ id: 'p1', name: 'Ann', avatarIndex: 30 }) },
    { name: 'Ann', avatarIndex: 23, existing: makePlayer({ id: 'p1', name: 'Ann', avatarIndex: 30 }) },
  ],
  ['a missing profile empties it', { type: 'ProfileMissing' }, EMPTY_PROFILE_FORM],
  ['a failure keeps what was typed', { type: 'ProfileFailed', message: 'x' }, typed],
  ['saving keeps what was typed', { type: 'ProfileLoading' }, typed],
])('%s', (_name, state, expected) => {
  // In the clamped case only the form's index becomes 23; the existing player keeps its stored 30.
  expect(formAfter(state, typed)).toEqual(expected);
});

test.each<[string, ReturnType<typeof submissionOf>]>([
  ['', { kind: 'refused' }],
  ['   \t ', { kind: 'refused' }],
  ['  Ann  ', { kind: 'save', name: 'Ann', avatarIndex: 5, existing: null }],
])('the name %j gives %j', (name, expected) => {
  expect(submissionOf({ ...typed, name })).toEqual(expected);
});

// Tile 3 ends at 24 + 3 * 84 + 72 = 348, within 390, so nothing moves. Tile 0 seen from offset 300
// would centre at -135 and stops at 0.
test.each<[number, number, number, number | null]>([
  // tile, strip offset, strip width, where the strip goes
  [0, 0, 390, null],
  [3, 0, 390, null],
  [5, 0, 390, 285],
  [23, 0, 390, 1797],
  [0, 300, 390, 0],
  [5, 0, 0, null],
])('tile %s with the strip at %s (width %s) scrolls to %s', (tile, offset, width, expected) => {
  expect(scrollToShow(tile, offset, width)).toBe(expected);
});

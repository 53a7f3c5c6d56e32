// The asset transformer turns every picture into the same stub, so each avatar file is
// mocked with its own name to see which one the rule picks.
function loadAvatarRule(): typeof import('./avatar') {
  for (let n = 1; n <= 25; n++) {
    jest.doMock(`../../../assets/images/avatars/ava-${n}.webp`, () => ({ file: `ava-${n}` }), {
      virtual: true,
    });
  }
  let rule: typeof import('./avatar') | undefined;
  jest.isolateModules(() => {
    rule = jest.requireActual<typeof import('./avatar')>('./avatar');
  });
  if (rule === undefined) throw new Error('avatar rule did not load');
  return rule;
}

test.each([
  [0, 'ava-1'],
  [9, 'ava-10'],
  [10, 'ava-12'],
  [23, 'ava-25'],
  [24, 'ava-1'],
  [-1, 'ava-25'],
  [-24, 'ava-1'],
  [-25, 'ava-25'],
  [49, 'ava-2'],
])('avatar index %i shows %s', (index, file) => {
  expect(loadAvatarRule().avatarImageFor(index)).toEqual({ file });
});

import { createNodeDeepLinkSource } from '../../platform/node/deep-links';
import { connectDeepLinks, isJoinLaunch, readInitialLink, type DeepLinkSource } from './deep-link-source';

const JOIN = 'duskvale://join?r=1a2b3c4d&h=10.0.0.2';

describe('launch link', () => {
  // The line break at the end of the fourth link is enough to refuse it, as the text is not
  // trimmed here. The https link passes, since reading does not ask for a join link.
  it.each([
    [null, null],
    ['', null],
    ['not a uri', null],
    ['duskvale://join?r=1a2b3c4d&h=10.0.0.2\n', null],
    [JOIN, JOIN],
    ['https://example.com/x', 'https://example.com/x'],
  ])('reads %j as %j', async (initial, expected) => {
    expect(await readInitialLink(createNodeDeepLinkSource(initial))).toBe(expected);
  });

  it('counts a failing platform as no link', async () => {
    const broken: DeepLinkSource = {
      getInitialLink: () => Promise.reject(new Error('no activity')),
      subscribe: () => () => {},
    };
    expect(await readInitialLink(broken)).toBeNull();
  });

  it.each([
    [JOIN, true],
    ['duskvale://join?r=1a2b3c4d', false],
    ['https://example.com/x', false],
    [null, false],
  ])('starts at home for %j: %s', (link, expected) => {
    expect(isJoinLaunch(link)).toBe(expected);
  });
});

describe('link delivery', () => {
  it('hands the launch link over after the first frame and later links as they come, until stopped', () => {
    const source = createNodeDeepLinkSource(JOIN);
    const handled: string[] = [];
    // Callbacks are held here instead of run, so the test decides when the first frame happens.
    const frames: (() => void)[] = [];
    const stop = connectDeepLinks({
      source,
      coordinator: { handleLink: async (uri) => void handled.push(uri) },
      initialLink: JOIN,
      afterFirstFrame: (run) => frames.push(run),
    });
    expect(handled).toEqual([]);
    frames.forEach((run) => run());
    source.open('duskvale://join?r=deadbeef&h=10.0.0.3');
    // No await is needed: the async handler pushes synchronously, before its promise is returned.
    expect(handled).toEqual([JOIN, 'duskvale://join?r=deadbeef&h=10.0.0.3']);
    stop();
    source.open(JOIN);
    expect(handled).toHaveLength(2);
  });
});

/*
 * Drives `useStateReaction` with a hand-made source and records each reaction as "previous>next",
 * so one list shows both which states fired and which state the hook held before them. Page focus
 * is supplied through the provider, which lets two pages share a source while only one is shown.
 */
import { act, render } from '@testing-library/react-native';

import { SyncStream } from '../../core/stream';
import { PageFocusProvider } from '../navigation/page-focus';
import { useStateReaction } from './use-state-reaction';

class Source {
  state = 'a';
  readonly states = new SyncStream<string>();
  enter(state: string): void {
    act(() => {
      // The state is set before it is emitted, so a reader of `state` during the emission sees the
      // new value.
      this.state = state;
      this.states.emit(state);
    });
  }
}

function Reactor({ source, seen, name = '' }: { source: Source; seen: string[]; name?: string }) {
  useStateReaction(
    source,
    (next, previous) => (next === 'ignored' ? null : `${name}${previous}>${next}`),
    (reaction) => seen.push(reaction),
  );
  return null;
}

function page(source: Source, seen: string[], focused: boolean, name = '') {
  return (
    <PageFocusProvider focused={focused}>
      <Reactor source={source} seen={seen} name={name} />
    </PageFocusProvider>
  );
}

describe('useStateReaction', () => {
  it('fires once for each new state, with the state before it, never for the one found at mount', () => {
    const source = new Source();
    const seen: string[] = [];
    const { rerender } = render(page(source, seen, true));
    source.enter('b');
    source.enter('b');
    rerender(page(source, seen, true));
    source.enter('ignored');
    // The skipped state still becomes the previous one, hence `ignored>c` and not `b>c`.
    source.enter('c');
    expect(seen).toEqual(['a>b', 'ignored>c']);
  });

  it('a page opened later does not replay the current state', () => {
    const source = new Source();
    source.state = 'started';
    const seen: string[] = [];
    const { unmount } = render(page(source, seen, true));
    unmount();
    render(page(source, seen, true));
    expect(seen).toEqual([]);
  });

  it('a page under another lets the page on top move on, and moves again once shown', () => {
    const source = new Source();
    const seen: string[] = [];
    const stack = (topShown: boolean) => (
      <>
        {page(source, seen, !topShown, 'below:')}
        {page(source, seen, topShown, 'top:')}
      </>
    );
    const { rerender } = render(stack(true));
    // The covered page stays silent but still records `b`, so its later reaction starts from `b`,
    // not `a`.
    source.enter('b');
    rerender(stack(false));
    source.enter('c');
    expect(seen).toEqual(['top:a>b', 'below:b>c']);
  });
});

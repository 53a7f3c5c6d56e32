import type { Unsubscribe } from '../../core/stream';
import { parseJoinLink } from './join-link';

/** The platform's app links: the one that launched the app and every one opened while it runs. */
export interface DeepLinkSource {
  /** The launch link, or null; may be empty or junk text on some platforms. */
  getInitialLink(): Promise<string | null>;
  subscribe(listener: (url: string) => void): Unsubscribe;
}

// A URI has a scheme and no white space or control characters.
const URI_SHAPE = /^[A-Za-z][A-Za-z0-9+.-]*:[^\s\u0000-\u001f\u007f]*$/;

/** The launch link when it is a URI; an empty text or anything else counts as none. */
export async function readInitialLink(source: DeepLinkSource): Promise<string | null> {
  let link: string | null;
  try {
    link = await source.getInitialLink();
  } catch {
    return null;
  }
  if (link === null || link === '' || !URI_SHAPE.test(link)) return null;
  return link;
}

/** Start-up opens at "/home" instead of the splash when the launch link is a join link. */
export function isJoinLaunch(initialLink: string | null): boolean {
  return initialLink !== null && parseJoinLink(initialLink) !== null;
}

export interface DeepLinkHandler {
  handleLink(uri: string): Promise<void>;
}

/**
 * Hands every link opened while the app runs to the join coordinator, and the launch link once the
 * first frame is drawn. Returns the unsubscribe for the root's teardown.
 */
export function connectDeepLinks(options: {
  readonly source: DeepLinkSource;
  readonly coordinator: DeepLinkHandler;
  readonly initialLink: string | null;
  readonly afterFirstFrame: (run: () => void) => void;
  readonly onError?: (error: unknown) => void;
}): Unsubscribe {
  let active = true;
  const hand = (url: string) => {
    if (active) options.coordinator.handleLink(url).catch((error: unknown) => options.onError?.(error));
  };
  const stop = options.source.subscribe(hand);
  const initial = options.initialLink;
  if (initial !== null) options.afterFirstFrame(() => hand(initial));
  return () => {
    active = false;
    stop();
  };
}

// Outside text (names, ids, types, parse errors) goes into a log line only escaped, so a peer can
// neither break a line nor turn one round; long text is cut, so a peer cannot fill the log either.
const MAX_LOGGED_CHARS = 80;
const SAFE_TOKEN = /^[A-Za-z0-9_.:-]{1,80}$/;
// JSON leaves these as they are; each can break or reorder a line in some viewer
const UNESCAPED_BY_JSON = /[\u007f-\u009f\u2028\u2029\u202a-\u202e\u2066-\u2069]/g;

/** The text in double quotes, escaped as JSON escapes it and more, cut to 80 characters. */
export function quoted(text: string): string {
  const cut = text.length > MAX_LOGGED_CHARS ? `${text.slice(0, MAX_LOGGED_CHARS)}…` : text;
  return JSON.stringify(cut).replace(
    UNESCAPED_BY_JSON,
    (c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`,
  );
}

/** A word-like text (an id, a type) as it is; anything else quoted. */
export function token(text: string): string {
  return SAFE_TOKEN.test(text) ? text : quoted(text);
}

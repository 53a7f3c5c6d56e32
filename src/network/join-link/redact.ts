/**
 * A location or link with the Wi-Fi password (`p`) dropped from its query, for anything that leaves
 * the phone or reaches the screen unasked: analytics route names, log lines, the not-found page.
 */
export function redactJoinSecrets(location: string): string {
  const queryStart = location.indexOf('?');
  if (queryStart < 0) return location;
  const hashStart = location.indexOf('#', queryStart);
  const end = hashStart < 0 ? location.length : hashStart;
  const kept = location
    .slice(queryStart + 1, end)
    .split('&')
    .filter((pair) => {
      const key = pair.split('=', 1)[0] ?? '';
      let name = key;
      try {
        name = decodeURIComponent(key.replace(/\+/g, ' '));
      } catch {
        // an undecodable key is kept as written; it cannot be "p" then
      }
      return name !== 'p';
    });
  const query = kept.length > 0 ? `?${kept.join('&')}` : '';
  return location.slice(0, queryStart) + query + location.slice(end);
}

/** Route name for screen analytics: the path alone, never the query. */
export function analyticsRouteName(location: string): string {
  const cut = location.search(/[?#]/);
  return cut < 0 ? location : location.slice(0, cut);
}

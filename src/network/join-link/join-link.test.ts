/*
 * Covers a join link's way from fields to text and back, the refusal codes and messages for broken
 * links, and the values derived from a parsed link. The route arguments are checked by turning
 * them back into link text, which ties them to the same format. The last group checks that
 * passwords are dropped from locations and that analytics names keep the path alone.
 */
import * as fc from 'fast-check';

import {
  INVALID_ENCODING_TEXT,
  INVALID_HOST_TEXT,
  INVALID_ROOM_TEXT,
  buildJoinLink,
  joinLinkKey,
  joinLinkText,
  joinLinkWebSocketUrl,
  parseJoinLink,
  readJoinLink,
  type JoinLink,
} from './join-link';
import { analyticsRouteName, redactJoinSecrets } from './redact';
import { joinLinkFromRouteArguments, joinViaQrArguments } from './route-arguments';

const roomIdArb = fc.stringMatching(/^[0-9a-fA-F]{8}$/);
const ipv4Arb = fc.ipV4();
/**
 * Empty texts are excluded because they would not survive the round trip: the builder leaves them
 * out and the parser then gives null. The `binary` unit covers all code points but no lone
 * surrogates, which the builder would replace with U+FFFD.
 */
const wifiTextArb = fc.option(fc.string({ unit: 'binary', minLength: 1 }), { nil: null });

describe('join link text', () => {
  it('survives build and parse with any Unicode Wi-Fi name and password', () => {
    fc.assert(
      fc.property(roomIdArb, ipv4Arb, wifiTextArb, wifiTextArb, (roomId, hostAddress, ssid, password) => {
        const link: JoinLink = { roomId, hostAddress, ssid, password };
        expect(parseJoinLink(buildJoinLink(link))).toEqual(link);
      }),
    );
  });

  it('writes r, h, s, p in order and leaves out empty Wi-Fi fields', () => {
    // The "&" and "=" inside the values must be escaped, or the parser would split the query at
    // them. A space is written as %20, not as "+".
    expect(
      buildJoinLink({ roomId: '1a2b3c4d', hostAddress: '172.20.10.1', ssid: 'Дом 5&6', password: 'p=1 2' }),
    ).toBe('duskvale://join?r=1a2b3c4d&h=172.20.10.1&s=%D0%94%D0%BE%D0%BC%205%266&p=p%3D1%202');
    expect(buildJoinLink({ roomId: '1a2b3c4d', hostAddress: '10.0.0.2', ssid: '', password: null })).toBe(
      'duskvale://join?r=1a2b3c4d&h=10.0.0.2',
    );
  });

  it('decodes the Wi-Fi name once, so a literal percent sequence stays as written', () => {
    // "%2541" is the encoding of the text "%41"; decoding twice would give "A"
    expect(parseJoinLink('duskvale://join?r=1a2b3c4d&h=10.0.0.2&s=%2541')?.ssid).toBe('%41');
    // An unescaped "+" is read as a space; a real plus sign has to arrive as %2B.
    expect(parseJoinLink('duskvale://join?r=1a2b3c4d&h=10.0.0.2&s=My+Net')?.ssid).toBe('My Net');
    // The "%" itself is escaped, so the link carries "a%2520b", and a single decoding gives
    // "a%20b" back.
    const ssid = 'a%20b';
    const built = buildJoinLink({ roomId: '1a2b3c4d', hostAddress: '10.0.0.2', ssid, password: null });
    expect(parseJoinLink(built)?.ssid).toBe(ssid);
  });

  // Only the scheme and host ignore case. The room id keeps the case it was written in, so the
  // same id in other letters gives a different key.
  it('accepts a trailing slash, a fragment, upper-case scheme and keeps the first of a repeated key', () => {
    expect(parseJoinLink('DUSKVALE://join/?r=1A2B3C4D&h=10.0.0.2#x')).toEqual({
      roomId: '1A2B3C4D',
      hostAddress: '10.0.0.2',
      ssid: null,
      password: null,
    });
    expect(parseJoinLink('duskvale://join?r=1a2b3c4d&h=10.0.0.2&h=10.0.0.3')?.hostAddress).toBe('10.0.0.2');
  });

  const base = 'duskvale://join?r=1a2b3c4d';
  // The code follows the order of the checks: first the prefix, then the percent-decoding of the
  // whole query, then the presence of `r` and `h`, and last their form. An empty value therefore
  // counts as missing rather than invalid. Values are judged after decoding, so an escaped slash
  // in `h` is refused just like a plain one.
  it.each([
    ['another scheme', 'https://join?r=1a2b3c4d&h=10.0.0.2', 'not_join_link'],
    ['another host', 'duskvale://room?r=1a2b3c4d&h=10.0.0.2', 'not_join_link'],
    ['user info before the host', 'duskvale://u@join?r=1a2b3c4d&h=10.0.0.2', 'not_join_link'],
    ['a port on the link', 'duskvale://join:80?r=1a2b3c4d&h=10.0.0.2', 'not_join_link'],
    ['a path on the link', 'duskvale://join/x?r=1a2b3c4d&h=10.0.0.2', 'not_join_link'],
    ['empty text', '', 'not_join_link'],
    ['missing h', base, 'missing_field'],
    ['empty h', `${base}&h=`, 'missing_field'],
    ['missing r', 'duskvale://join?h=10.0.0.2', 'missing_field'],
    ['empty r', 'duskvale://join?r=&h=10.0.0.2', 'missing_field'],
    ['a host with a port', `${base}&h=10.0.0.2:8080`, 'invalid'],
    ['a host with a path', `${base}&h=10.0.0.2/evil`, 'invalid'],
    ['a host with user info', `${base}&h=me@10.0.0.2`, 'invalid'],
    ['a host name', `${base}&h=evil.example.com`, 'invalid'],
    ['an encoded host with a path', `${base}&h=10.0.0.2%2Fx`, 'invalid'],
    ['an octet above 255', `${base}&h=10.0.0.256`, 'invalid'],
    ['an octet with a leading zero', `${base}&h=10.0.0.02`, 'invalid'],
    ['three octets', `${base}&h=10.0.2`, 'invalid'],
    ['an IPv6 host', `${base}&h=%3A%3A1`, 'invalid'],
    ['a room id outside the alphabet', 'duskvale://join?r=1a2b3c4g&h=10.0.0.2', 'invalid'],
    ['a room id with a slash', 'duskvale://join?r=..%2F..%2Fx&h=10.0.0.2', 'invalid'],
    ['a room id that is too long', 'duskvale://join?r=1a2b3c4d5&h=10.0.0.2', 'invalid'],
    ['"%" alone as the name', `${base}&h=10.0.0.2&s=%`, 'invalid'],
    ['a broken escape in the password', `${base}&h=10.0.0.2&p=%E0%A4%A`, 'invalid'],
  ])('refuses %s', (_label, uri, code) => {
    const result = readJoinLink(uri);
    expect(result.ok).toBe(false);
    // The condition only narrows the type for the compiler; an accepted link has already failed
    // the expectation above.
    if (!result.ok) expect(result.error.code).toBe(code);
    expect(parseJoinLink(uri)).toBeNull();
  });

  it('gives clear messages for hostile values', () => {
    // Each link has one broken part, so each message can be tied to its cause: host, room id, then
    // encoding.
    const messages = [`${base}&h=evil.com`, 'duskvale://join?r=zz&h=10.0.0.2', `${base}&h=10.0.0.2&s=%`].map(
      (uri) => {
        const result = readJoinLink(uri);
        return result.ok ? null : result.error.message;
      },
    );
    expect(messages).toEqual([INVALID_HOST_TEXT, INVALID_ROOM_TEXT, INVALID_ENCODING_TEXT]);
  });

  it('builds the key and the WebSocket address from the checked parts only', () => {
    const link = parseJoinLink('duskvale://join?r=1a2b3c4d&h=192.168.49.1&s=Net&p=secret');
    expect(link).not.toBeNull();
    if (!link) return;
    // The key leaves the password out, so two links that differ only there count as the same.
    expect(joinLinkKey(link)).toBe('1a2b3c4d@192.168.49.1@Net');
    // The second "@" stays when there is no network name, so the key keeps its three-part form.
    expect(joinLinkKey({ ...link, ssid: null })).toBe('1a2b3c4d@192.168.49.1@');
    expect(joinLinkWebSocketUrl(link)).toBe('ws://192.168.49.1:4567');
    // The log form shows a mask in place of a password that is present.
    expect(joinLinkText(link)).not.toContain('secret');
  });
});

describe('join-via-QR route arguments', () => {
  it('keeps only r and h when s and p are absent or empty', () => {
    expect(joinLinkFromRouteArguments(joinViaQrArguments({ r: '1a2b3c4d', h: '10.0.0.2' }))).toBe(
      'duskvale://join?r=1a2b3c4d&h=10.0.0.2',
    );
    expect(
      joinLinkFromRouteArguments(joinViaQrArguments({ r: '1a2b3c4d', h: '10.0.0.2', s: '', p: '' })),
    ).toBe('duskvale://join?r=1a2b3c4d&h=10.0.0.2');
  });

  it('turns a missing r or h into an empty text and carries s and p through', () => {
    // A repeated route parameter arrives as an array, and its first entry is taken, matching the
    // first-wins rule of the link parser.
    expect(joinViaQrArguments({ s: ['Net', 'x'], p: 'pw' })).toEqual({ r: '', h: '', s: 'Net', p: 'pw' });
    // Cyrillic values go through link text and back, which shows that the route arguments hold
    // decoded text and are escaped just once.
    const uri = joinLinkFromRouteArguments({ r: '1a2b3c4d', h: '10.0.0.2', s: 'Кафе', p: 'пароль' });
    expect(parseJoinLink(uri)).toEqual({
      roomId: '1a2b3c4d',
      hostAddress: '10.0.0.2',
      ssid: 'Кафе',
      password: 'пароль',
    });
  });
});

describe('secret redaction', () => {
  // The key is recognised in its escaped form too, as %70 is "p". Dropping the sole parameter also
  // drops the "?", a fragment stays, and the escaped "&" in a password does not leave its tail
  // behind.
  it.each([
    ['/join-via-qr?r=1a2b3c4d&h=10.0.0.2&s=Net&p=hunter2', '/join-via-qr?r=1a2b3c4d&h=10.0.0.2&s=Net'],
    ['/join-via-qr?p=hunter2', '/join-via-qr'],
    ['/join-via-qr?%70=hunter2&r=1#frag', '/join-via-qr?r=1#frag'],
    ['duskvale://join?r=1a2b3c4d&h=10.0.0.2&p=a%26b', 'duskvale://join?r=1a2b3c4d&h=10.0.0.2'],
    ['/home', '/home'],
  ])('drops the password from %s', (location, expected) => {
    expect(redactJoinSecrets(location)).toBe(expected);
  });

  it('names analytics routes by path only', () => {
    // The whole query goes, not just the password, so room ids stay out of the route name as well.
    expect(analyticsRouteName('/join-via-qr?r=1&p=hunter2')).toBe('/join-via-qr');
    expect(analyticsRouteName('/lobby')).toBe('/lobby');
  });
});

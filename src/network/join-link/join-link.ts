import { err, ok, type Failure, type Result } from '../../core/result';
import { networkConfig } from '../../protocol/config';
import { isDottedIpv4 } from '../ipv4';

/** What a host's QR code carries: the room, the host's address and optionally its Wi-Fi. */
export interface JoinLink {
  readonly roomId: string;
  /** Dotted IPv4 address, checked by the parser. */
  readonly hostAddress: string;
  readonly ssid: string | null;
  readonly password: string | null;
}

export const JOIN_LINK_SCHEME = 'duskvale';
export const JOIN_LINK_HOST = 'join';

export type JoinLinkRefusalCode =
  /** Not a "duskvale://join" link at all; callers ignore it. */
  | 'not_join_link'
  /** `r` or `h` missing or empty; callers ignore it as well. */
  | 'missing_field'
  /** A join link with a hostile or broken value; callers show the message. */
  | 'invalid';

export interface JoinLinkRefusal extends Failure {
  readonly kind: 'JoinLinkRefusal';
  readonly code: JoinLinkRefusalCode;
}

function refusal(code: JoinLinkRefusalCode, message: string): JoinLinkRefusal {
  return { kind: 'JoinLinkRefusal', code, message };
}

export const INVALID_HOST_TEXT = 'Неверная ссылка: адрес хоста должен быть IPv4-адресом.';
export const INVALID_ROOM_TEXT = 'Неверная ссылка: неверный код комнаты.';
export const INVALID_ENCODING_TEXT = 'Неверная ссылка: испорчены параметры.';

// Room ids are the first 8 characters of a UUID text, lower or upper case.
const ROOM_ID = /^[0-9a-fA-F]{8}$/;
export { isDottedIpv4 };

export function isRoomId(text: string): boolean {
  return ROOM_ID.test(text);
}

/** De-duplication key: room id, "@", host, "@", ssid or the empty text. */
export function joinLinkKey(link: JoinLink): string {
  return `${link.roomId}@${link.hostAddress}@${link.ssid ?? ''}`;
}

/** The host's WebSocket address, built only from a parsed (and so checked) link. */
export function joinLinkWebSocketUrl(link: JoinLink): string {
  return `ws://${link.hostAddress}:${networkConfig.port}`;
}

/** Log form; the password never appears. */
export function joinLinkText(link: JoinLink): string {
  const ssid = link.ssid === null ? 'none' : `«${link.ssid}»`;
  const password = link.password === null ? 'none' : '***';
  return `JoinLink(room: ${link.roomId}, host: ${link.hostAddress}, ssid: ${ssid}, password: ${password})`;
}

// encodeURIComponent throws on lone surrogates; they cannot come from a real network name anyway.
function wellFormed(text: string): string {
  return text.replace(/[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g, '\uFFFD');
}

function encode(text: string): string {
  return encodeURIComponent(wellFormed(text));
}

/** Link text in the order r, h, s, p; `s` and `p` only when not empty. */
export function buildJoinLink(link: JoinLink): string {
  const query = [`r=${encode(link.roomId)}`, `h=${encode(link.hostAddress)}`];
  if (link.ssid) query.push(`s=${encode(link.ssid)}`);
  if (link.password) query.push(`p=${encode(link.password)}`);
  return `${JOIN_LINK_SCHEME}://${JOIN_LINK_HOST}?${query.join('&')}`;
}

/** Query parameters, each percent-decoded exactly once ("+" is a space); the first of a repeated key wins. */
function parseQuery(query: string): Result<JoinLinkRefusal, Map<string, string>> {
  const params = new Map<string, string>();
  if (query === '') return ok(params);
  for (const pair of query.split('&')) {
    if (pair === '') continue;
    const eq = pair.indexOf('=');
    const rawKey = eq < 0 ? pair : pair.slice(0, eq);
    const rawValue = eq < 0 ? '' : pair.slice(eq + 1);
    let key: string;
    let value: string;
    try {
      key = decodeURIComponent(rawKey.replace(/\+/g, ' '));
      value = decodeURIComponent(rawValue.replace(/\+/g, ' '));
    } catch {
      return err(refusal('invalid', INVALID_ENCODING_TEXT));
    }
    if (!params.has(key)) params.set(key, value);
  }
  return ok(params);
}

const LINK_PREFIX = /^duskvale:\/\/join(\/)?(\?|#|$)/i;

/**
 * Reads a join link. Only "duskvale://join" with a plain authority counts; `r` must be a room id and
 * `h` a dotted IPv4 address, so nothing else can end up in the WebSocket address.
 */
export function readJoinLink(uri: string): Result<JoinLinkRefusal, JoinLink> {
  const text = uri.trim();
  const prefix = LINK_PREFIX.exec(text);
  if (!prefix) return err(refusal('not_join_link', 'not a join link'));
  const rest = text.slice(prefix[0].length - (prefix[2] ?? '').length);
  const hash = rest.indexOf('#');
  const beforeHash = hash < 0 ? rest : rest.slice(0, hash);
  const query = beforeHash.startsWith('?') ? beforeHash.slice(1) : '';
  const parsed = parseQuery(query);
  if (!parsed.ok) return parsed;
  const params = parsed.value;
  const roomId = params.get('r') ?? '';
  const hostAddress = params.get('h') ?? '';
  if (roomId === '' || hostAddress === '') {
    return err(refusal('missing_field', 'a join link needs both r and h'));
  }
  if (!isRoomId(roomId)) return err(refusal('invalid', INVALID_ROOM_TEXT));
  if (!isDottedIpv4(hostAddress)) return err(refusal('invalid', INVALID_HOST_TEXT));
  return ok({
    roomId,
    hostAddress,
    ssid: params.get('s') || null,
    password: params.get('p') || null,
  });
}

/** The link, or null for anything that is not a valid join link. */
export function parseJoinLink(uri: string): JoinLink | null {
  const result = readJoinLink(uri);
  return result.ok ? result.value : null;
}

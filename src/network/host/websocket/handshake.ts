// SHA-1 here only because the handshake fixes it; both come from audited, dependency-free libraries
import { sha1 } from '@noble/hashes/legacy';
import { base64 } from '@scure/base';

import { utf8Encode } from './utf8';

/**
 * Fixed by RFC 6455: the server appends it to the key, so the accept value shows that it
 * understood the upgrade request.
 */
const WS_GUID = '258EAFA5-E914-47DA-95CA-C5AB0DC85B11';
/** Longest HTTP request head we read before giving up on a peer. */
export const MAX_HEAD_BYTES = 8192;

export type HandshakeOutcome =
  | { readonly kind: 'incomplete' }
  | {
      readonly kind: 'reject';
      readonly status: number;
      readonly response: Uint8Array;
      readonly reason: string;
    }
  | { readonly kind: 'accept'; readonly response: Uint8Array; readonly rest: Uint8Array };

/**
 * Base64 of the SHA-1 of the key text as sent plus the constant; the key is not decoded first.
 */
export function acceptKey(key: string): string {
  return base64.encode(sha1(utf8Encode(key + WS_GUID)));
}

/** The key must be canonical padded base64 of 16 bytes. */
function isValidKey(key: string): boolean {
  // decode throws on malformed text, which counts as an invalid key here rather than escaping to
  // the socket.
  try {
    return base64.decode(key).length === 16;
  } catch {
    return false;
  }
}

function headEnd(bytes: Uint8Array): number {
  // Looks for CR LF CR LF and returns the index of its first byte, so the head excludes the blank
  // line; -1 means not there yet.
  for (let i = 0; i + 3 < bytes.length; i++) {
    if (bytes[i] === 13 && bytes[i + 1] === 10 && bytes[i + 2] === 13 && bytes[i + 3] === 10) return i;
  }
  return -1;
}

const STATUS_TEXT: Record<number, string> = {
  400: 'Bad Request',
  426: 'Upgrade Required',
  431: 'Request Header Fields Too Large',
};

function reject(status: number, reason: string, extraHeaders = ''): HandshakeOutcome {
  // Content-Length below counts characters, which equals bytes only while reasons stay ASCII.
  const body = `${reason}\n`;
  const text =
    `HTTP/1.1 ${status} ${STATUS_TEXT[status] ?? 'Error'}\r\nConnection: close\r\n${extraHeaders}` +
    `Content-Type: text/plain\r\nContent-Length: ${body.length}\r\n\r\n${body}`;
  return { kind: 'reject', status, response: utf8Encode(text), reason };
}

/**
 * These headers may list several values, as in "keep-alive, Upgrade"; one match in any letter case
 * is enough. token must be lower case.
 */
const hasToken = (value: string | undefined, token: string): boolean =>
  value !== undefined && value.split(',').some((t) => t.trim().toLowerCase() === token);

/** Reads an HTTP upgrade request from the bytes received so far and answers it. */
export function readHandshake(bytes: Uint8Array): HandshakeOutcome {
  const end = headEnd(bytes);
  if (end < 0)
    return bytes.length > MAX_HEAD_BYTES ? reject(431, 'request head too large') : { kind: 'incomplete' };
  if (end > MAX_HEAD_BYTES) return reject(431, 'request head too large');
  // One character per byte; the checks above keep the spread to at most 8192 arguments.
  const head = String.fromCharCode(...bytes.subarray(0, end));
  const [requestLine = '', ...lines] = head.split('\r\n');
  const headers = new Map<string, string>();
  for (const line of lines) {
    const colon = line.indexOf(':');
    // A colon at index 0 means an empty name, refused like a missing colon.
    if (colon <= 0) return reject(400, 'malformed header');
    headers.set(line.slice(0, colon).trim().toLowerCase(), line.slice(colon + 1).trim());
  }
  const [method, , version] = requestLine.split(' ');
  if (method !== 'GET' || version !== 'HTTP/1.1') return reject(400, 'not a WebSocket upgrade request');
  if (!hasToken(headers.get('upgrade'), 'websocket') || !hasToken(headers.get('connection'), 'upgrade'))
    return reject(400, 'not a WebSocket upgrade request');
  if (headers.get('sec-websocket-version') !== '13')
    return reject(426, 'unsupported WebSocket version', 'Sec-WebSocket-Version: 13\r\n');
  const key = headers.get('sec-websocket-key');
  if (key === undefined || !isValidKey(key)) return reject(400, 'bad Sec-WebSocket-Key');
  const response =
    'HTTP/1.1 101 Switching Protocols\r\nUpgrade: websocket\r\nConnection: Upgrade\r\n' +
    `Sec-WebSocket-Accept: ${acceptKey(key)}\r\n\r\n`;
  // Bytes after the blank line already belong to frames, so they are handed back; 4 is the length
  // of CR LF CR LF.
  return { kind: 'accept', response: utf8Encode(response), rest: bytes.subarray(end + 4) };
}

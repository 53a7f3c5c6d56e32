/*
 * Pins down how a client's frame becomes a typed message or a refusal, and how the records behind
 * it are built and copied. Frames take the host's path: text is decoded, parsed by type, and in
 * the sender table checked against the id its socket joined as. Later groups cover player and room
 * records, revision stamping and error-text cutting, then return to the decoder for prototype keys
 * and nesting depth. Each test builds its own input, so order does not matter.
 */
import {
  checkSender,
  copyRoom,
  cutErrorText,
  decodeJsonObject,
  encodeMessage,
  networkPlayerFromJson,
  networkPlayerToJson,
  parseClientMessage,
  stampGameState,
  createNetworkSession,
  type JsonObject,
} from './index';

/**
 * Folds decoding and parsing into one comparable value: the type alone on success, the reason
 * alone on refusal, so detail texts stay free to change. The decoder reports only a text, hence
 * 'bad_json' is supplied here.
 */
const parse = (text: string) => {
  const decoded = decodeJsonObject(text);
  if (!decoded.ok) return { reason: 'bad_json' };
  const parsed = parseClientMessage(decoded.value);
  return parsed.ok ? { type: parsed.value.type } : { reason: parsed.error.reason };
};

describe('client message parsing', () => {
  // Rows follow the parser's order: type checks come before payload checks, so "all_mafia_voted"
  // is refused as host-only whatever it carries. "resolve_voting_now" passes with payload 5
  // because its type returns before the object check. Limits are tested at their edges: a
  // 65-character id against 64, avatarIndex 23 against 24.
  it.each([
    ['[1,2]', { reason: 'bad_json' }],
    ['"text"', { reason: 'bad_json' }],
    ['{"type":', { reason: 'bad_json' }],
    ['{"payload":{}}', { reason: 'missing_type' }],
    ['{"type":"","payload":{}}', { reason: 'missing_type' }],
    ['{"type":"launch_rockets","payload":{}}', { reason: 'unknown_type' }],
    ['{"type":"game_state","payload":{}}', { reason: 'host_only_type' }],
    ['{"type":"all_mafia_voted","payload":{"targetId":"a","round":1}}', { reason: 'host_only_type' }],
    ['{"type":"player_kicked","payload":{"playerId":"a"}}', { reason: 'host_only_type' }],
    ['{"type":"host_reconnected"}', { reason: 'local_event_type' }],
    ['{"type":"cast_vote","payload":[]}', { reason: 'bad_payload' }],
    ['{"type":"cast_vote","payload":{"voterId":1,"targetId":"b"}}', { reason: 'bad_payload' }],
    [
      '{"type":"mafia_vote","payload":{"playerId":"a","targetId":"b","round":1.5}}',
      { reason: 'bad_payload' },
    ],
    ['{"type":"player_ready","payload":{"playerId":""}}', { reason: 'bad_payload' }],
    ['{"type":"player_join","payload":{"name":"x"}}', { reason: 'invalid_player' }],
    ['{"type":"player_join","payload":{"id":"  ","name":"x"}}', { reason: 'invalid_player' }],
    [`{"type":"player_join","payload":{"id":"${'a'.repeat(65)}","name":"x"}}`, { reason: 'invalid_player' }],
    ['{"type":"player_join","payload":{"id":"a","name":7}}', { reason: 'invalid_player' }],
    ['{"type":"player_join","payload":{"id":"a","name":"x","avatarIndex":24}}', { reason: 'invalid_player' }],
    [
      '{"type":"player_join","payload":{"id":"a","name":"x","avatarIndex":2.5}}',
      { reason: 'invalid_player' },
    ],
    ['{"type":"player_join","payload":{"id":"a","name":"x","avatarIndex":23}}', { type: 'player_join' }],
    ['{"type":"player_join","payload":{"id":"a","name":"x"}}', { type: 'player_join' }],
    ['{"type":"cast_vote","payload":{"voterId":"a","targetId":"b"}}', { type: 'cast_vote' }],
    [
      '{"type":"night_action","payload":{"roleType":"doctor","targetId":"b","round":2}}',
      { type: 'night_action' },
    ],
    ['{"type":"ping"}', { type: 'ping' }],
    ['{"type":"resolve_voting_now","payload":5}', { type: 'resolve_voting_now' }],
  ])('%s → %j', (text, expected) => {
    expect(parse(text)).toEqual(expected);
  });

  // Throws on a frame that does not parse, so a mistyped row fails by itself instead of being
  // taken for a sender verdict.
  const msg = (text: string) => {
    const d = decodeJsonObject(text);
    if (!d.ok) throw new Error(d.error);
    const p = parseClientMessage(d.value);
    if (!p.ok) throw new Error(p.error.reason);
    return p.value;
  };

  // Columns are label, frame, the id the socket is bound to (null before joining) and the expected
  // reason, where null means accepted.
  it.each([
    ['cast_vote for self', '{"type":"cast_vote","payload":{"voterId":"a","targetId":"b"}}', 'a', null],
    [
      'cast_vote forged',
      '{"type":"cast_vote","payload":{"voterId":"b","targetId":"c"}}',
      'a',
      'sender_mismatch',
    ],
    [
      'mafia_vote forged',
      '{"type":"mafia_vote","payload":{"playerId":"b","targetId":"c"}}',
      'a',
      'sender_mismatch',
    ],
    ['player_ready forged', '{"type":"player_ready","payload":{"playerId":"b"}}', 'a', 'sender_mismatch'],
    ['lobby_rematch forged', '{"type":"lobby_rematch","payload":{"playerId":"b"}}', 'a', 'sender_mismatch'],
    ['vote before join', '{"type":"cast_vote","payload":{"voterId":"a","targetId":"b"}}', null, 'not_joined'],
    [
      'night_action before join',
      '{"type":"night_action","payload":{"roleType":"doctor","targetId":"b"}}',
      null,
      'not_joined',
    ],
    ['relay type before join', '{"type":"night_kill_reveal","payload":{}}', null, 'not_joined'],
    ['sync before join', '{"type":"request_sync","payload":{}}', null, null],
    ['join as host', '{"type":"player_join","payload":{"id":"host","name":"h"}}', null, 'invalid_player'],
    ['join as another id', '{"type":"player_join","payload":{"id":"b","name":"b"}}', 'a', 'already_bound'],
    ['join again as self', '{"type":"player_join","payload":{"id":"a","name":"a2"}}', 'a', null],
  ])('%s', (_name, text, bound, reason) => {
    // An accepted message gives null, which `?.reason` turns into undefined; `?? null` brings it
    // back, since toBe tells the two apart.
    expect(checkSender(msg(text), bound, 'host')?.reason ?? null).toBe(reason);
  });
});

describe('network records', () => {
  it('reads a player map loosely and keeps every further field in order', () => {
    expect(networkPlayerFromJson({}).id).toBe('');
    const bare = networkPlayerFromJson({ name: 'Ann', id: 'p1' });
    // The input has name before id, yet id comes out first because the attributes are seeded with
    // id and name. Absent keys are left out, not written as undefined.
    expect(Object.keys(networkPlayerToJson(bare))).toEqual(['id', 'name']);
    const full = networkPlayerFromJson({ avatarIndex: 3, id: 'p1', name: 'Ann', status: 'alive' });
    // Order comes from PLAYER_KEYS, not the input: avatarIndex arrives first and ends third.
    expect(Object.keys(networkPlayerToJson(full))).toEqual(['id', 'name', 'avatarIndex', 'status']);
  });

  it('copy-with keeps id, port and maxPlayers', () => {
    const room = {
      id: 'r1',
      hostId: 'h',
      hostName: 'H',
      hostAddress: '10.0.0.1',
      port: 4567,
      players: [],
      maxPlayers: 20,
      isStarted: false,
    };
    expect(copyRoom(room, { hostId: 'x', isStarted: true })).toEqual({
      ...room,
      hostId: 'x',
      isStarted: true,
    });
  });

  it('writes type before payload and stamps rising revisions into a copy', () => {
    // Compared as a string because toEqual on parsed objects would not notice swapped keys.
    expect(encodeMessage({ type: 'ping', payload: {} })).toBe('{"type":"ping","payload":{}}');
    const session = createNetworkSession();
    const state: JsonObject = { phase: 'night' };
    expect(stampGameState(session, state)).toEqual({ phase: 'night', syncRevision: 1 });
    expect(stampGameState(session, state).syncRevision).toBe(2);
    // The caller's state must stay unstamped: the revision goes into a spread copy, and the
    // session caches that copy.
    expect(state).toEqual({ phase: 'night' });
    expect(session.cachedGameState).toEqual({ phase: 'night', syncRevision: 2 });
  });

  it('cuts error texts over 220 characters', () => {
    expect(cutErrorText('e'.repeat(220))).toBe('e'.repeat(220));
    // The mark is added after the cut, so 221 characters become 220 plus the ellipsis.
    expect(cutErrorText('e'.repeat(221))).toBe(`${'e'.repeat(220)}…`);
  });
});

describe('keys that would replace a prototype', () => {
  it('never reach a player record decoded from the wire', () => {
    // JSON.parse makes "__proto__" an ordinary own key; the decoder's reviver drops it before
    // anything copies the map.
    const decoded = decodeJsonObject(
      '{"type":"player_join","payload":{"id":"p1","name":"Ann","__proto__":{"isHost":true},"avatarIndex":2}}',
    );
    if (!decoded.ok) throw new Error(decoded.error);
    const payload = decoded.value['payload'] as JsonObject;
    const player = networkPlayerFromJson(payload);
    expect(Object.getPrototypeOf(player.attributes)).toBe(Object.prototype);
    // Had the prototype been replaced, this read would find the inherited true.
    expect(player.attributes['isHost']).toBeUndefined();
    expect(player.attributes['avatarIndex']).toBe(2);
  });
});

describe('nesting depth', () => {
  // Builds depth - 1 arrays, as the object around them counts as one level: nested(32) gives 31 +
  // 1 = 32, just allowed, and nested(33) gives 33.
  const nested = (depth: number) => `${'['.repeat(depth - 1)}${']'.repeat(depth - 1)}`;
  // Brackets inside a string do not count, so 100 of them pass. In the last row the string closes
  // after the escaped backslash, and 1 + 32 objects exceed the limit although the JSON is well
  // formed.
  it.each([
    [`{"a":${nested(32)}}`, true],
    [`{"a":${nested(33)}}`, false],
    [`{"a":"${'['.repeat(100)}"}`, true],
    // an escaped quote keeps the string open; an escaped backslash does not
    [String.raw`{"a":"\"${'{'.repeat(100)}"}`, true],
    [String.raw`{"a":"\\",${'"b":{'.repeat(32)}${'}'.repeat(32)}}`, false],
  ])('%s decodes: %s', (text, decodes) => {
    expect(decodeJsonObject(text).ok).toBe(decodes);
  });
});

/*
 * Exercises SessionStore over an in-memory backend: the round trip, the two-hour freshness window,
 * unreadable records and a failed write. `setup` joins the store to a fake clock and to lists that
 * catch reports and log entries. `plant` writes to the backend directly, so a test can store text
 * that `save` would not produce, and `stored` reads the raw entry back to show whether `load`
 * deleted it.
 */
import { FakeClock } from '../../test/fake-clock';
import { createLogger, MemoryLogSink } from '../core/logger';
import type { ErrorReporter } from '../core/diagnostics';
import { BOX, KEY } from './box-store';
import { CorruptRecordReporter } from './corrupt-record-reporter';
import { MemoryBoxBackend, createRawBoxStore } from './raw-box-store';
import { encodeStoredValue } from './stored-value-codec';
import { SessionStore } from './session-store';
import type { SavedSessionRecord } from './session-record';

const MIN = 60_000;

function setup() {
  // Months count from 0 here, so 11 is December and the clock starts at 2026-12-30T12:00:00Z. The
  // records planted with 11:30 are therefore 30 minutes old and well inside the two-hour limit.
  const clock = new FakeClock(Date.UTC(2026, 11, 30, 12, 0, 0));
  const sink = new MemoryLogSink();
  const logger = createLogger({ sink });
  const reports: string[] = [];
  const errorReporter: ErrorReporter = { reportError: (_e, reason) => reports.push(reason) };
  const backend = new MemoryBoxBackend();
  const reporter = new CorruptRecordReporter(logger, errorReporter);
  const store = new SessionStore(createRawBoxStore(backend, reporter), clock, logger, reporter);
  // The session JSON is itself a string inside the stored envelope, so planted text passes the
  // envelope check and any failure comes from decoding the session record.
  const plant = (json: string) => backend.write(BOX.session, KEY.currentSession, encodeStoredValue(json));
  const stored = () => backend.read(BOX.session, KEY.currentSession);
  return { clock, sink, reports, backend, store, plant, stored };
}

const record = (savedAt: number): SavedSessionRecord => ({
  roomId: 'room-1',
  hostAddress: '192.168.49.1',
  port: 4570,
  playerId: 'p-1',
  playerName: 'Руслан',
  playerAvatarIndex: 5,
  isHost: true,
  savedAt,
});

describe('SessionStore', () => {
  test('writes the eight keys in order with a UTC time and reads the record back', () => {
    const { clock, store, backend } = setup();
    expect(store.save(record(clock.now())).ok).toBe(true);
    // Two parses are needed: the first opens the envelope, the second (below) opens the session
    // JSON held as text in `value`.
    const text = JSON.parse(backend.read(BOX.session, KEY.currentSession) ?? '').value as string;
    // Object.keys gives these names in insertion order, so comparing arrays checks the order of
    // the keys as well as their presence.
    expect(Object.keys(JSON.parse(text))).toEqual([
      'roomId',
      'hostAddress',
      'port',
      'playerId',
      'playerName',
      'playerAvatarIndex',
      'isHost',
      'savedAt',
    ]);
    expect(JSON.parse(text).savedAt).toBe('2026-12-30T12:00:00.000Z');
    expect(store.load()).toEqual(record(clock.now()));
  });

  // The age is now minus savedAt, so a negative offset makes an old record. At 120 minutes the age
  // is 7,200,000 ms, equal to the limit, and `load` drops a record only above it. An offset of +5
  // minutes gives an age of -300,000 ms, which is refused as a future date.
  test.each([
    ['1 h 59 min old', -(119 * MIN), true],
    ['exactly 2 h old', -(120 * MIN), true],
    ['2 h 1 min old', -(121 * MIN), false],
    ['saved 5 min in the future', 5 * MIN, false],
  ])('a record %s: kept %s', (_name, offset, fresh) => {
    const { clock, store, stored } = setup();
    store.save(record(clock.now() + offset));
    expect(store.load() !== null).toBe(fresh);
    // Checked after `load`, because that is the call that deletes a refused record; a fresh one
    // must survive being read.
    expect(stored() !== undefined).toBe(fresh);
  });

  test('missing optional keys read as their defaults', () => {
    const { store, plant } = setup();
    plant(
      JSON.stringify({
        roomId: 'r',
        hostAddress: 'h',
        playerId: 'p',
        playerName: 'n',
        savedAt: '2026-12-30T11:30:00.000Z',
      }),
    );
    expect(store.load()).toMatchObject({ port: 4567, isHost: false, playerAvatarIndex: 0 });
  });

  // Valid as it stands, so each row below fails through the one field it changes. JSON.stringify
  // leaves out keys whose value is undefined, which is how the "missing" rows lose theirs.
  const base = {
    roomId: 'r',
    hostAddress: 'h',
    playerId: 'p',
    playerName: 'n',
    savedAt: '2026-12-30T11:30:00Z',
  };
  test.each([
    ['no savedAt', { ...base, savedAt: undefined }],
    ['port as text', { ...base, port: '4567' }],
    ['fractional avatar', { ...base, playerAvatarIndex: 1.5 }],
    ['isHost as text', { ...base, isHost: 'yes' }],
    ['roomId missing', { ...base, roomId: undefined }],
    ['playerName a number', { ...base, playerName: 7 }],
    ['savedAt not a time', { ...base, savedAt: 'soon' }],
  ])('a record with %s is deleted, gives none and is reported', (_name, fields) => {
    const { store, plant, stored, reports, sink } = setup();
    plant(JSON.stringify(fields));
    expect(store.load()).toBeNull();
    expect(stored()).toBeUndefined();
    // The report tells this path from expiry: a stale record is also deleted and gives null, but
    // `load` only logs it at info level and reports nothing.
    expect(reports).toEqual(['storage_record_unreadable']);
    expect(sink.messages('warning')).toHaveLength(1);
  });

  // The first text is broken JSON; the other three parse well but are not an object with fields,
  // so the decoder must check the shape before it reads a key.
  test.each(['{"roomId":', '[1,2]', 'null', '"text"'])('text %s gives none without throwing', (text) => {
    const { store, plant, stored } = setup();
    plant(text);
    expect(store.load()).toBeNull();
    expect(stored()).toBeUndefined();
  });

  test('a zone-less time of an older record is read as local time', () => {
    const { clock, store, plant } = setup();
    // The getters below return local wall-clock parts of this instant, so the expected value
    // follows the time zone of the machine running the test.
    const local = new Date(clock.now() - 30 * MIN);
    const pad = (n: number, w = 2) => String(n).padStart(w, '0');
    // There is no Z or offset at the end, and the fraction has six digits. The clock stands on a
    // whole second, so writing zeros for the fraction loses nothing and the exact comparison below
    // can hold.
    const text =
      `${local.getFullYear()}-${pad(local.getMonth() + 1)}-${pad(local.getDate())}T` +
      `${pad(local.getHours())}:${pad(local.getMinutes())}:${pad(local.getSeconds())}.000000`;
    plant(JSON.stringify({ roomId: 'r', hostAddress: 'h', playerId: 'p', playerName: 'n', savedAt: text }));
    expect(store.load()?.savedAt).toBe(local.getTime());
  });

  test('a failed write is returned and logged', () => {
    const { clock, store, backend, sink } = setup();
    // The exception is thrown beneath the box layer, so the test also shows that `save` turns it
    // into a failed result and does not throw.
    jest.spyOn(backend, 'write').mockImplementation(() => {
      throw new Error('disk full');
    });
    const result = store.save(record(clock.now()));
    expect(result.ok).toBe(false);
    expect(sink.messages('error').join('\n')).toContain('disk full');
  });
});

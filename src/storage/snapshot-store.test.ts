/*
 * Checks that GameSnapshotStore writes a game state as JSON, reads an equal state back and can
 * clear it. It also covers a snapshot that cannot be decoded and a write that fails. Unlike an
 * unreadable session record, an unreadable snapshot must stay in the box.
 */
import { CIVILIAN_ROLE, gameStateEquals, makePlayer, newGameState } from '../model';
import { BOX, KEY } from './box-store';
import { GameSnapshotStore } from './snapshot-store';
import { encodeStoredValue } from './stored-value-codec';
import { memoryBoxesForTest } from './test-boxes';

function setup() {
  const env = memoryBoxesForTest();
  const store = new GameSnapshotStore(env.boxes, env.logger, env.reporter);
  // Wraps the text in a valid envelope, so the bad snapshots below fail in the game state decoder
  // and not in the envelope check.
  const plant = (text: string) => env.backend.write(BOX.snapshot, KEY.gameSnapshot, encodeStoredValue(text));
  return { ...env, store, plant };
}

describe('GameSnapshotStore', () => {
  test('saves the name-based JSON mirror and reads the state back', () => {
    const { store, backend } = setup();
    const state = {
      ...newGameState([{ ...makePlayer({ id: 'a', name: 'A' }), role: CIVILIAN_ROLE }]),
      phase: 'night' as const,
    };
    store.save(state);
    const text = JSON.parse(backend.read(BOX.snapshot, KEY.gameSnapshot) ?? '').value as string;
    expect(JSON.parse(text)).toMatchObject({ phase: 'night', players: [{ id: 'a', roleType: 'civilian' }] });
    const read = store.read();
    // If nothing was read, `read &&` yields null, which is not true, so the expectation fails
    // cleanly.
    expect(read && gameStateEquals(read, state)).toBe(true);
    expect(store.hasSnapshot()).toBe(true);
    store.clear();
    expect(store.hasSnapshot()).toBe(false);
    expect(store.read()).toBeNull();
  });

  test.each(['not json', '[]', '"text"', '{"players":"many"}'])(
    'a snapshot %p reads as none, stays stored and is reported once',
    (text) => {
      const { store, plant, reports } = setup();
      plant(text);
      expect(store.read()).toBeNull();
      expect(store.read()).toBeNull();
      expect(store.hasSnapshot()).toBe(true);
      // The store calls its reporter on both reads, because the record is still there the second
      // time. The single entry shows that the reporter holds back the repeat.
      expect(reports).toEqual(['storage_record_unreadable']);
    },
  );

  test('a failed write is returned and logged', () => {
    const { store, backend, sink } = setup();
    jest.spyOn(backend, 'write').mockImplementation(() => {
      throw new Error('disk full');
    });
    expect(store.save(newGameState([])).ok).toBe(false);
    expect(sink.messages('error').join()).toContain('disk full');
  });
});

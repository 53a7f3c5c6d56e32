/*
 * Checks that the MMKV box store keeps boxes apart, using the package's in-memory mock behind the
 * real backend and raw box store. Values are written, read and deleted through the public store
 * alone.
 */
import { createLogger, MemoryLogSink } from '../../core/logger';
import { noopErrorReporter } from '../../core/diagnostics';
import { BOX, KEY } from '../../storage/box-store';
import { CorruptRecordReporter } from '../../storage/corrupt-record-reporter';
import { createMmkvBoxStore } from './box-store';

// the nitro bridge cannot load under Jest; the MMKV package serves its own in-memory mock in tests
jest.mock('react-native-nitro-modules', () => ({ NitroModules: {} }));

/**
 * Built anew for each use; its log goes to memory and its error reports go nowhere.
 */
const reporter = () =>
  new CorruptRecordReporter(createLogger({ sink: new MemoryLogSink() }), noopErrorReporter);

describe('MMKV box store', () => {
  // Both boxes use the same key with different values, so a shared instance would make the second
  // set overwrite the first and the read of 'a' would fail.
  test('one instance a box: same key in two boxes stays apart, and delete removes', () => {
    const boxes = createMmkvBoxStore(reporter());
    boxes.open(BOX.session).set(KEY.currentSession, 'a');
    boxes.open(BOX.snapshot).set(KEY.currentSession, 'b');
    expect(boxes.open(BOX.session).get(KEY.currentSession)).toBe('a');
    expect(boxes.open(BOX.snapshot).get(KEY.currentSession)).toBe('b');
    // The delete must report success, empty its own box and leave the other box's entry in place.
    expect(boxes.open(BOX.session).delete(KEY.currentSession).ok).toBe(true);
    expect(boxes.open(BOX.session).has(KEY.currentSession)).toBe(false);
    expect(boxes.open(BOX.snapshot).has(KEY.currentSession)).toBe(true);
  });
});

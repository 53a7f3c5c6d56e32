/*
 * Checks the localStorage box store against a fake storage that can be switched to refuse writes.
 * Two stores over one storage stand in for a page before and after a reload, so what the second
 * one reads must have come through the stored text. The other test passes no storage and expects
 * records to be kept in memory.
 */
import { createLogger, MemoryLogSink } from '../../core/logger';
import { noopErrorReporter } from '../../core/diagnostics';
import { BOX, KEY } from '../../storage/box-store';
import { CorruptRecordReporter } from '../../storage/corrupt-record-reporter';
import { createLocalStorageBoxStore, type KeyValueStorage } from './box-store';

class FakeStorage implements KeyValueStorage {
  readonly items = new Map<string, string>();
  full = false;
  getItem(key: string) {
    // Null for a missing key, as the browser's Storage answers; the backend turns it into
    // undefined.
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string) {
    // Thrown before the map changes, so a refused write leaves the old value in place.
    if (this.full) throw new Error('QuotaExceededError');
    this.items.set(key, value);
  }
  removeItem(key: string) {
    this.items.delete(key);
  }
}

const reporter = () =>
  new CorruptRecordReporter(createLogger({ sink: new MemoryLogSink() }), noopErrorReporter);

describe('localStorage box store', () => {
  test('values keep their kind across a page reload, and a full storage is a write failure', () => {
    const storage = new FakeStorage();
    const first = createLocalStorageBoxStore(reporter(), storage);
    first.open(BOX.appSettings).set(KEY.privacyPolicyAccepted, true);
    first.open(BOX.profile).set(KEY.playerProfile, { id: 'x', name: 'Аня', avatarIndex: 2 });
    first.open(BOX.settings).set(KEY.locale, 'en');

    const reloaded = createLocalStorageBoxStore(reporter(), storage);
    expect(reloaded.open(BOX.appSettings).get(KEY.privacyPolicyAccepted)).toBe(true);
    expect(reloaded.open(BOX.profile).get(KEY.playerProfile)).toEqual({
      id: 'x',
      name: 'Аня',
      avatarIndex: 2,
    });
    expect(reloaded.open(BOX.settings).get(KEY.locale)).toBe('en');

    storage.full = true;
    expect(reloaded.open(BOX.settings).set(KEY.locale, 'ru')).toMatchObject({
      ok: false,
      error: { code: 'write_failed' },
    });
    // The refused 'ru' must not show in later reads: 'en' was stored before the storage filled up.
    expect(reloaded.open(BOX.settings).get(KEY.locale)).toBe('en');
  });

  test('a browser that refuses localStorage keeps records in memory', () => {
    // Null has to be passed explicitly, because leaving the argument out would make the store look
    // for the page's real localStorage.
    const boxes = createLocalStorageBoxStore(reporter(), null);
    expect(boxes.open(BOX.settings).set(KEY.locale, 'en').ok).toBe(true);
    expect(boxes.open(BOX.settings).get(KEY.locale)).toBe('en');
  });
});

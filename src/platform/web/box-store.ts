import type { BoxName, BoxStore } from '../../storage/box-store';
import type { CorruptRecordReporter } from '../../storage/corrupt-record-reporter';
import { createRawBoxStore, type RawBoxBackend } from '../../storage/raw-box-store';

/** The part of the browser's Storage the box store uses. */
export interface KeyValueStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

class LocalStorageBackend implements RawBoxBackend {
  constructor(private readonly storage: KeyValueStorage) {}

  private itemKey(box: BoxName, key: string): string {
    return `duskvale:${box}:${key}`;
  }
  read(box: BoxName, key: string): string | undefined {
    return this.storage.getItem(this.itemKey(box, key)) ?? undefined;
  }
  write(box: BoxName, key: string, text: string): void {
    // throws QuotaExceededError when full; the box store reports it as a write failure
    this.storage.setItem(this.itemKey(box, key), text);
  }
  remove(box: BoxName, key: string): void {
    this.storage.removeItem(this.itemKey(box, key));
  }
}

/** Box store of the browser build, over localStorage. */
export function createLocalStorageBoxStore(
  reporter: CorruptRecordReporter,
  storage: KeyValueStorage = globalThis.localStorage,
): BoxStore {
  return createRawBoxStore(new LocalStorageBackend(storage), reporter);
}

import type { BoxName, BoxStore } from '../../storage/box-store';
import type { CorruptRecordReporter } from '../../storage/corrupt-record-reporter';
import { MemoryBoxBackend, createRawBoxStore, type RawBoxBackend } from '../../storage/raw-box-store';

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

// Some browsers refuse localStorage (private windows, blocked site data); the page then
// keeps its records in memory rather than failing at every read.
function pageStorage(): KeyValueStorage | null {
  try {
    const storage = globalThis.localStorage;
    storage.getItem('duskvale:probe');
    return storage;
  } catch {
    return null;
  }
}

/** Box store of the browser build, over localStorage (memory when the browser refuses it). */
export function createLocalStorageBoxStore(
  reporter: CorruptRecordReporter,
  storage: KeyValueStorage | null = pageStorage(),
): BoxStore {
  return createRawBoxStore(storage ? new LocalStorageBackend(storage) : new MemoryBoxBackend(), reporter);
}

/*
 * Puts typed boxes on top of a backend that knows only text records. A write checks the key and
 * the value, encodes the value and hands the text to the backend; a read goes the other way and
 * turns a failed read or undecodable text into undefined plus a report. A write or delete that
 * succeeds re-arms that report. Boxes from one store share its backend and reporter, and the
 * in-memory backend plugs in the same way as a platform one.
 */
import { err, ok, type Result } from '../core/result';
import {
  errorMessage,
  storageFailure,
  type Box,
  type BoxName,
  type BoxStore,
  type BoxValue,
  type StorageFailure,
} from './box-store';
import type { CorruptRecordReporter } from './corrupt-record-reporter';
import { asBoxValue, decodeStoredValue, encodeStoredValue } from './stored-value-codec';

/**
 * What an adapter provides: text records by box and key. Any method may throw on a
 * platform error; the box store turns that into a missing record or a failure.
 */
export interface RawBoxBackend {
  /**
   * Returns undefined when there is no such record; a thrown error is reported as unreadable
   * instead.
   */
  read(box: BoxName, key: string): string | undefined;
  write(box: BoxName, key: string, text: string): void;
  remove(box: BoxName, key: string): void;
}

// Keys and box names end up in file names and storage keys: keep them plain.
const SAFE_NAME = /^[a-z0-9_]{1,64}$/;

/**
 * Accepts 1 to 64 lower-case letters, digits or underscores: "game_snapshot" passes, "a/b" and
 * "Locale" do not. With no slash allowed in a key, "box/key" names one record.
 */
export function isSafeStorageName(name: string): boolean {
  return SAFE_NAME.test(name);
}

class RawBox implements Box {
  constructor(
    readonly name: BoxName,
    private readonly backend: RawBoxBackend,
    private readonly reporter: CorruptRecordReporter,
  ) {}

  get(key: string): BoxValue | undefined {
    // set refuses such a key, so this store cannot have written a record under it; it reads as
    // missing without a report.
    if (!isSafeStorageName(key)) return undefined;
    let text: string | undefined;
    try {
      text = this.backend.read(this.name, key);
    } catch (e) {
      this.reporter.report(this.name, key, `read failed: ${errorMessage(e)}`);
      return undefined;
    }
    if (text === undefined) return undefined;
    const decoded = decodeStoredValue(text);
    if (!decoded.ok) {
      this.reporter.report(this.name, key, decoded.error);
      return undefined;
    }
    return decoded.value;
  }

  has(key: string): boolean {
    // Goes through get, so an unreadable record counts as absent and may be reported here. Stored
    // false, 0 and empty text count as present.
    return this.get(key) !== undefined;
  }

  set(key: string, value: BoxValue): Result<StorageFailure, void> {
    if (!isSafeStorageName(key)) return err(storageFailure('invalid_value', `bad key "${key}"`));
    // Checked before the backend is touched, so a refused value leaves the earlier record as it
    // was.
    if (asBoxValue(value) === undefined) {
      return err(storageFailure('invalid_value', `value under "${key}" cannot be stored`));
    }
    try {
      // Encoding sits inside the try as well, so an error thrown there also comes back as
      // write_failed.
      this.backend.write(this.name, key, encodeStoredValue(value));
    } catch (e) {
      return err(storageFailure('write_failed', `writing ${this.name}/${key} failed: ${errorMessage(e)}`));
    }
    // Reached after a successful write only. After a failed one the old record may still be there,
    // and its report stays silenced.
    this.reporter.rearm(this.name, key);
    return ok(undefined);
  }

  delete(key: string): Result<StorageFailure, void> {
    if (!isSafeStorageName(key)) return err(storageFailure('invalid_value', `bad key "${key}"`));
    try {
      this.backend.remove(this.name, key);
    } catch (e) {
      return err(storageFailure('write_failed', `deleting ${this.name}/${key} failed: ${errorMessage(e)}`));
    }
    this.reporter.rearm(this.name, key);
    return ok(undefined);
  }
}

/** A box store over an adapter's text records. */
export function createRawBoxStore(backend: RawBoxBackend, reporter: CorruptRecordReporter): BoxStore {
  // One Box per name, made on first use; this is what makes a second open return the same object.
  const boxes = new Map<BoxName, Box>();
  return {
    open(name) {
      let box = boxes.get(name);
      if (!box) {
        box = new RawBox(name, backend, reporter);
        boxes.set(name, box);
      }
      return box;
    },
  };
}

/** Text records in memory: tests and the multi-phone harness. */
export class MemoryBoxBackend implements RawBoxBackend {
  readonly records = new Map<string, string>();

  read(box: BoxName, key: string): string | undefined {
    return this.records.get(`${box}/${key}`);
  }
  write(box: BoxName, key: string, text: string): void {
    this.records.set(`${box}/${key}`, text);
  }
  remove(box: BoxName, key: string): void {
    this.records.delete(`${box}/${key}`);
  }
}

/**
 * Each call makes its own backend, so two stores from here share no records.
 */
export function createMemoryBoxStore(reporter: CorruptRecordReporter): BoxStore {
  return createRawBoxStore(new MemoryBoxBackend(), reporter);
}

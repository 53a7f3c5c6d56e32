/*
 * Backs the shared raw box store with react-native-mmkv: this class only moves text in and out by
 * box and key, while createRawBoxStore builds the BoxStore on top.
 */
import { createMMKV, type MMKV } from 'react-native-mmkv';

import type { BoxName, BoxStore } from '../../storage/box-store';
import type { CorruptRecordReporter } from '../../storage/corrupt-record-reporter';
import { createRawBoxStore, type RawBoxBackend } from '../../storage/raw-box-store';

/** One MMKV instance a box, created when the box is first used. */
class MmkvBackend implements RawBoxBackend {
  /**
   * Filled on first use and never emptied, so a box keeps one instance for the life of the
   * backend.
   */
  private readonly instances = new Map<BoxName, MMKV>();

  /**
   * The box name serves as the MMKV id, which names the stored data: renaming a box would leave
   * its old entries behind under the former id.
   */
  private instance(box: BoxName): MMKV {
    let mmkv = this.instances.get(box);
    if (!mmkv) {
      mmkv = createMMKV({ id: box });
      this.instances.set(box, mmkv);
    }
    return mmkv;
  }
  read(box: BoxName, key: string): string | undefined {
    return this.instance(box).getString(key);
  }
  write(box: BoxName, key: string, text: string): void {
    this.instance(box).set(key, text);
  }
  remove(box: BoxName, key: string): void {
    this.instance(box).remove(key);
  }
}

/** Box store of the phone build, over react-native-mmkv. */
export function createMmkvBoxStore(reporter: CorruptRecordReporter): BoxStore {
  return createRawBoxStore(new MmkvBackend(), reporter);
}

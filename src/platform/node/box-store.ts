import * as nodeFs from 'node:fs';
import * as path from 'node:path';

import type { BoxName, BoxStore } from '../../storage/box-store';
import type { CorruptRecordReporter } from '../../storage/corrupt-record-reporter';
import { createRawBoxStore, isSafeStorageName, type RawBoxBackend } from '../../storage/raw-box-store';

/** The file calls the store makes; tests swap one to simulate a crash. */
export type FileSystemCalls = Pick<
  typeof nodeFs,
  | 'mkdirSync'
  | 'readFileSync'
  | 'openSync'
  | 'writeSync'
  | 'fsyncSync'
  | 'closeSync'
  | 'renameSync'
  | 'unlinkSync'
  | 'readdirSync'
>;

// <key>.json.<pid>.<seq>.tmp, as `write` names them
const TEMPORARY_FILE = /^[a-z0-9_]{1,64}\.json\.\d+\.\d+\.tmp$/;

function isMissing(e: unknown): boolean {
  return typeof e === 'object' && e !== null && (e as { code?: unknown }).code === 'ENOENT';
}

/**
 * One JSON file a record, at <home>/<box>/<key>.json. A write goes to a temporary file
 * that is flushed to disk and then renamed over the record, so a crash at any point
 * leaves either the old record or the new one, never a torn file.
 */
export class FileBoxBackend implements RawBoxBackend {
  private seq = 0;

  constructor(
    private readonly home: string,
    private readonly fs: FileSystemCalls = nodeFs,
  ) {}

  private recordPath(box: BoxName, key: string): string {
    // names are checked upstream too; a bad one must never reach the file system
    if (!isSafeStorageName(box) || !isSafeStorageName(key)) throw new Error(`bad record name ${box}/${key}`);
    return path.join(this.home, box, `${key}.json`);
  }

  read(box: BoxName, key: string): string | undefined {
    try {
      return this.fs.readFileSync(this.recordPath(box, key), 'utf8');
    } catch (e) {
      if (isMissing(e)) return undefined;
      throw e;
    }
  }

  write(box: BoxName, key: string, text: string): void {
    const target = this.recordPath(box, key);
    const dir = path.dirname(target);
    this.fs.mkdirSync(dir, { recursive: true });
    const temp = `${target}.${process.pid}.${++this.seq}.tmp`;
    try {
      const fd = this.fs.openSync(temp, 'w');
      try {
        const data = Buffer.from(text, 'utf8');
        // a write may take fewer bytes than given; loop until the whole record is down
        for (let done = 0; done < data.length;) done += this.fs.writeSync(fd, data, done, data.length - done);
        this.fs.fsyncSync(fd);
      } finally {
        this.fs.closeSync(fd);
      }
      this.fs.renameSync(temp, target);
    } catch (e) {
      this.unlinkQuietly(temp);
      throw e;
    }
    this.syncDir(dir);
  }

  /** Deletes the temporary files that writes cut short by a crash left in the box folders. */
  sweepTemporaryFiles(): void {
    for (const box of this.listQuietly(this.home)) {
      if (!isSafeStorageName(box)) continue;
      const dir = path.join(this.home, box);
      for (const file of this.listQuietly(dir))
        if (TEMPORARY_FILE.test(file)) this.unlinkQuietly(path.join(dir, file));
    }
  }

  private listQuietly(dir: string): string[] {
    try {
      return this.fs.readdirSync(dir);
    } catch {
      // no folder yet (first run) or not a folder: nothing to sweep
      return [];
    }
  }

  remove(box: BoxName, key: string): void {
    try {
      this.fs.unlinkSync(this.recordPath(box, key));
    } catch (e) {
      if (!isMissing(e)) throw e;
    }
  }

  private unlinkQuietly(file: string): void {
    try {
      this.fs.unlinkSync(file);
    } catch {
      // the temporary file is never read as a record; the next open sweeps it
    }
  }

  // makes the rename itself durable; not every file system allows opening a folder
  private syncDir(dir: string): void {
    try {
      const fd = this.fs.openSync(dir, 'r');
      try {
        this.fs.fsyncSync(fd);
      } finally {
        this.fs.closeSync(fd);
      }
    } catch {
      // best effort
    }
  }
}

/** Box store of the Node build: JSON files under `home`; opening it sweeps leftover temporary files. */
export function createFileBoxStore(
  home: string,
  reporter: CorruptRecordReporter,
  fs: FileSystemCalls = nodeFs,
): BoxStore {
  const backend = new FileBoxBackend(home, fs);
  backend.sweepTemporaryFiles();
  return createRawBoxStore(backend, reporter);
}

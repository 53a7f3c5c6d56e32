import type { Logger } from '../core/logger';
import { failureText } from '../core/result';
import { SyncStream, type Stream } from '../core/stream';
import { BOX, KEY, type Box, type BoxStore } from '../storage/box-store';
import type { CorruptRecordReporter } from '../storage/corrupt-record-reporter';
import { resolveAppStrings, type AppStrings } from './app-strings';
import { canonicalLanguageCode } from './canonical-language';

/** The user's language choice, kept under "locale" in the "settings" box; null follows the system. */
export class LocaleController {
  private readonly box: Box;
  private current: string | null;
  private readonly stream = new SyncStream<string | null>();

  constructor(
    boxes: BoxStore,
    private readonly logger: Logger,
    reporter: CorruptRecordReporter,
  ) {
    this.box = boxes.open(BOX.settings);
    const saved = this.box.get(KEY.locale);
    if (saved !== undefined && typeof saved !== 'string') {
      reporter.report(BOX.settings, KEY.locale, 'value is not text');
    }
    this.current = typeof saved === 'string' && saved.trim() !== '' ? canonicalLanguageCode(saved) : null;
  }

  /** The chosen language code, or null for the system's language. */
  get locale(): string | null {
    return this.current;
  }

  /** Every choice, as it is made. */
  get changes(): Stream<string | null> {
    return this.stream;
  }

  /** The text set for the current choice over the system's preferred locales. */
  strings(systemLocales: readonly string[]): AppStrings {
    return resolveAppStrings(this.current, systemLocales);
  }

  /** Stores (or, for null, deletes) the choice and emits it; a failed write is logged, the choice still holds. */
  choose(locale: string | null): void {
    const canonical = locale === null ? '' : canonicalLanguageCode(locale);
    const code = canonical === '' ? null : canonical;
    const result = code === null ? this.box.delete(KEY.locale) : this.box.set(KEY.locale, code);
    if (!result.ok) this.logger.error(`saving the language choice failed: ${failureText(result.error)}`);
    this.current = code;
    this.stream.emit(code);
  }

  close(): void {
    this.stream.close();
  }
}

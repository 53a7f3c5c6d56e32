/*
 * Reads and writes two app-wide values in one box. Each getter asks the box afresh and checks the
 * kind of what it finds: a missing value gives the default quietly, while a wrong kind is
 * reported, left in place and answered with the same default. Both setters pass their write result
 * through `logged`.
 */
import type { Logger } from '../core/logger';
import { failureText, type Result } from '../core/result';
import { BOX, KEY, type Box, type BoxStore, type StorageFailure } from './box-store';
import type { CorruptRecordReporter } from './corrupt-record-reporter';

/** App-wide settings in "app_settings": the privacy acceptance and the last hotspot name. */
export class SettingsStore {
  private readonly box: Box;

  constructor(
    boxes: BoxStore,
    private readonly logger: Logger,
    private readonly reporter: CorruptRecordReporter,
  ) {
    this.box = boxes.open(BOX.appSettings);
  }

  /** Whether the privacy policy was accepted; missing or unreadable counts as not accepted. */
  privacyAccepted(): boolean {
    const value = this.box.get(KEY.privacyPolicyAccepted);
    if (value === undefined) return false;
    // No conversion is tried: text such as "true" or the number 1 counts as not accepted, so
    // consent is never inferred from a damaged value.
    if (typeof value !== 'boolean') {
      this.reporter.report(BOX.appSettings, KEY.privacyPolicyAccepted, 'value is not a truth value');
      return false;
    }
    return value;
  }

  /**
   * Writes only true; no method of this class withdraws the acceptance.
   */
  setPrivacyAccepted(): Result<StorageFailure, void> {
    return this.logged('saving the privacy acceptance', this.box.set(KEY.privacyPolicyAccepted, true));
  }

  /** The network name of the last hotspot, or null. */
  hotspotSsid(): string | null {
    const value = this.box.get(KEY.hotspotSsid);
    if (value === undefined) return null;
    if (typeof value !== 'string') {
      this.reporter.report(BOX.appSettings, KEY.hotspotSsid, 'value is not text');
      return null;
    }
    return value;
  }

  setHotspotSsid(ssid: string): Result<StorageFailure, void> {
    return this.logged('saving the hotspot name', this.box.set(KEY.hotspotSsid, ssid));
  }

  /**
   * The write has already happened when this runs. It logs a failure and hands the same result
   * back, so callers can still act on it.
   */
  private logged(what: string, result: Result<StorageFailure, void>): Result<StorageFailure, void> {
    if (!result.ok) this.logger.error(`${what} failed: ${failureText(result.error)}`);
    return result;
  }
}

import type { Logger } from '../core/logger';
import { err, failureText, ok, type Result } from '../core/result';
import { errorMessage, storageFailure, type StorageFailure } from './box-store';
import type { SecureStore } from './secure-store';
import type { SettingsStore } from './settings-store';

/** Key of the hotspot password in the protected credential storage (never in a box). */
export const HOTSPOT_PASSWORD_KEY = 'hotspot_pass_v1';

/** Saves the last hotspot credentials: the name in "app_settings", the password in secure storage. */
export class HotspotCredentialStore {
  constructor(
    private readonly settings: SettingsStore,
    private readonly secure: SecureStore,
    private readonly logger: Logger,
  ) {}

  /** Both writes are attempted; the first failure is returned and logged (the password never is). */
  async save(ssid: string, password: string): Promise<Result<StorageFailure, void>> {
    const named = this.settings.setHotspotSsid(ssid);
    let secured: Result<StorageFailure, void> = ok(undefined);
    try {
      await this.secure.setItem(HOTSPOT_PASSWORD_KEY, password);
    } catch (e) {
      // the platform's error text is not trusted to leave the secret out
      const detail = password === '' ? errorMessage(e) : errorMessage(e).split(password).join('***');
      const failure = storageFailure('write_failed', `saving the hotspot password failed: ${detail}`);
      this.logger.error(failureText(failure));
      secured = err(failure);
    }
    return named.ok ? secured : named;
  }

  /** The saved password; a read that fails (Android after a reinstall) counts as none. */
  async password(): Promise<string | null> {
    try {
      return await this.secure.getItem(HOTSPOT_PASSWORD_KEY);
    } catch {
      this.logger.warning('the saved hotspot password could not be read; treated as none');
      return null;
    }
  }
}

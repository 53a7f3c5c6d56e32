import { silentLogger, type Logger } from '../../../core/logger';
import type { Result } from '../../../core/result';
import { SyncStream, type Stream } from '../../../core/stream';
import { buildJoinLink } from '../../../network/join-link/join-link';
import { isPrivateLanAddress } from '../../../network-service/local-address';

/** The hotspot service as the sheet uses it. */
export interface QrHotspot {
  readonly credentials: { readonly ssid: string; readonly password: string } | null;
  startHotspot(): Promise<
    Result<{ readonly code: string }, { readonly ssid: string; readonly password: string }>
  >;
}

export interface HostQrDeps {
  readonly hotspot: QrHotspot;
  /** Stores the name under "hotspot_ssid_v1" and the password in protected storage. */
  saveCredentials(ssid: string, password: string): Promise<unknown>;
  /** The last stored network name, or null. */
  storedSsid(): string | null;
  /** The last stored password, or null. */
  storedPassword(): Promise<string | null>;
  /** This phone's local IPv4 address for hosting, where the platform can tell. */
  readonly localAddress?: () => Promise<string | null>;
  readonly logger?: Logger;
}

export interface HostQrState {
  /** 0: hotspot and credentials; 1: the QR code. */
  readonly step: 0 | 1;
  readonly starting: boolean;
  readonly errorText: string | null;
  /** The hotspot's failure code behind `errorText`; null for a failure without one. */
  readonly errorCode: string | null;
  readonly ssid: string;
  readonly password: string;
  /** The address written into the link. */
  readonly shownAddress: string;
  /** The hotspot service holds the credentials of a hotspot it started. */
  readonly hotspotActive: boolean;
}

export const HOTSPOT_ERROR_TEXTS: Readonly<Record<string, string>> = {
  location_off: 'Включи геолокацию и попробуй снова',
  permission_denied: 'Нужно разрешение на геолокацию',
};
export const HOTSPOT_GENERAL_ERROR_TEXT = 'Не удалось создать хотспот. Введи данные вручную.';

const HOTSPOT_ERROR_TEXTS_EN: Readonly<Record<string, string>> = {
  location_off: 'Turn on location and try again',
  permission_denied: 'Location permission is needed',
};
const HOTSPOT_GENERAL_ERROR_TEXT_EN = 'Could not create the hotspot. Enter the details by hand.';

/** The sheet's text for a hotspot failure code, in Russian unless English is asked for. */
export function hotspotErrorText(code: string | null, english = false): string {
  const texts = english ? HOTSPOT_ERROR_TEXTS_EN : HOTSPOT_ERROR_TEXTS;
  const general = english ? HOTSPOT_GENERAL_ERROR_TEXT_EN : HOTSPOT_GENERAL_ERROR_TEXT;
  return (code !== null ? texts[code] : undefined) ?? general;
}

/** "Показать QR" needs a network name that is not only spaces and a password. */
export function canShowQr(ssid: string, password: string): boolean {
  return ssid.trim() !== '' && password !== '';
}

/** The one link the QR code carries: the room, the shown address and the Wi-Fi credentials. */
export function qrLinkOf(roomCode: string, state: HostQrState): string {
  return buildJoinLink({
    roomId: roomCode,
    hostAddress: state.shownAddress,
    ssid: state.ssid.trim(),
    password: state.password,
  });
}

/** Whether the QR step warns that the address is not one of a local network. */
export function needsHotspotWarning(address: string): boolean {
  return !isPrivateLanAddress(address);
}

/**
 * The host's QR sheet: starts the hotspot, or takes typed credentials, stores them and moves to
 * the QR step. Every answer that comes back after the sheet has gone is dropped.
 */
export class HostQrFlow {
  private current: HostQrState;
  private readonly stream = new SyncStream<HostQrState>();
  private readonly logger: Logger;
  private disposed = false;
  private readonly heldAtOpen: boolean;

  constructor(
    private readonly deps: HostQrDeps,
    hostAddress: string,
  ) {
    this.logger = deps.logger ?? silentLogger;
    const held = deps.hotspot.credentials;
    this.heldAtOpen = held !== null;
    this.current = {
      step: held ? 1 : 0,
      starting: !held,
      errorText: null,
      errorCode: null,
      // without a running hotspot the last typed credentials come back
      ssid: held?.ssid ?? this.readStoredSsid(),
      password: held?.password ?? '',
      shownAddress: hostAddress,
      hotspotActive: held !== null,
    };
    if (!held) void this.prefillPassword();
  }

  get state(): HostQrState {
    return this.current;
  }

  get states(): Stream<HostQrState> {
    return this.stream;
  }

  /** After the sheet's first frame. */
  afterFirstFrame(): void {
    if (this.disposed) return;
    if (this.heldAtOpen) {
      void this.refreshAddress();
      return;
    }
    const held = this.deps.hotspot.credentials;
    if (held) {
      this.update({ ssid: held.ssid, password: held.password, starting: false });
      this.save();
    } else {
      void this.startHotspot();
    }
  }

  setSsid(ssid: string): void {
    this.update({ ssid });
  }

  setPassword(password: string): void {
    this.update({ password });
  }

  /** "Повторить" and the first start. */
  async startHotspot(): Promise<void> {
    if (this.disposed) return;
    this.update({ starting: true, errorText: null, errorCode: null });
    let code: string | null;
    try {
      const result = await this.deps.hotspot.startHotspot();
      if (this.disposed) return;
      if (result.ok) {
        this.update({ ssid: result.value.ssid, password: result.value.password, starting: false });
        this.save();
        return;
      }
      code = result.error.code;
    } catch (error) {
      // no channel at all (iOS, the browser) or a broken one: the host types the credentials
      this.logger.warning(`Hotspot start failed: ${error instanceof Error ? error.message : String(error)}`);
      code = null;
    }
    if (this.disposed) return;
    this.update({ starting: false, errorText: hotspotErrorText(code), errorCode: code });
  }

  /** "Показать QR": stores the credentials (not waited for) and shows the QR step. */
  save(): void {
    if (this.disposed) return;
    const { ssid, password } = this.current;
    this.deps.saveCredentials(ssid.trim(), password).catch((error: unknown) => {
      this.logger.warning(
        `Saving the hotspot credentials failed: ${error instanceof Error ? error.name : 'error'}`,
      );
    });
    this.update({ step: 1 });
    void this.refreshAddress();
  }

  /** "Назад": the credentials step with the fields as they are. */
  back(): void {
    this.update({ step: 0 });
  }

  /** The sheet has gone: nothing may change from now on. */
  dispose(): void {
    this.disposed = true;
    this.stream.close();
  }

  private async refreshAddress(): Promise<void> {
    const source = this.deps.localAddress;
    if (!source) return;
    let address: string | null;
    try {
      address = await source();
    } catch {
      return;
    }
    if (this.disposed || address === null) return;
    if (isPrivateLanAddress(address) && address !== this.current.shownAddress) {
      this.update({ shownAddress: address });
    }
  }

  private readStoredSsid(): string {
    try {
      return this.deps.storedSsid() ?? '';
    } catch {
      return '';
    }
  }

  private async prefillPassword(): Promise<void> {
    let stored: string | null;
    try {
      stored = await this.deps.storedPassword();
    } catch {
      return;
    }
    // typed or started credentials win over the stored ones
    if (this.disposed || !stored || this.current.password !== '') return;
    this.update({ password: stored });
  }

  private update(changes: Partial<HostQrState>): void {
    if (this.disposed) return;
    this.current = {
      ...this.current,
      ...changes,
      hotspotActive: this.deps.hotspot.credentials !== null,
    };
    this.stream.emit(this.current);
  }
}

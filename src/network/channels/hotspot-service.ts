import { err, failureText, ok, type Failure, type Result } from '../../core/result';
import { RU_ONLY } from '../../l10n/russian-only-texts';
import { CHANNEL_UNAVAILABLE, type MethodChannel } from './method-channel';

export interface HotspotCredentials {
  readonly ssid: string;
  readonly password: string;
}

/** A failure of the hotspot channel; its text is "HotspotException(<code>): <message>". */
export class HotspotException implements Failure {
  readonly kind = 'HotspotException';
  constructor(
    readonly code: string,
    readonly message: string,
  ) {}
  toString(): string {
    return failureText(this);
  }
}

function asText(value: unknown): string {
  if (value === undefined || value === null) return '';
  return typeof value === 'string' ? value : String(value);
}

/** Starts and stops the phone's own hotspot and holds the credentials of the running one. */
export class HotspotService {
  private held: HotspotCredentials | null = null;
  private starting: Promise<Result<HotspotException, HotspotCredentials>> | null = null;
  // Raised by stop: a start that answers after a stop must not leave credentials of a stopped hotspot.
  private stops = 0;

  constructor(private readonly channel: MethodChannel) {}

  /** The credentials of the hotspot this app started, or null. */
  get credentials(): HotspotCredentials | null {
    return this.held;
  }

  async startHotspot(): Promise<Result<HotspotException, HotspotCredentials>> {
    const stops = this.stops;
    const reply = await this.channel.invokeMethod('startLocalHotspot');
    if (!reply.ok) {
      const { code, message } = reply.error;
      const fallback = code === CHANNEL_UNAVAILABLE ? RU_ONLY.hotspotUnavailable : RU_ONLY.hotspotStartFailed;
      return err(new HotspotException(code, message ?? fallback));
    }
    const map =
      typeof reply.value === 'object' && reply.value !== null ? (reply.value as Record<string, unknown>) : {};
    const credentials = { ssid: asText(map.ssid), password: asText(map.pass) };
    if (credentials.ssid === '') return err(new HotspotException('hotspot_failed', RU_ONLY.hotspotEmptySsid));
    if (stops === this.stops) this.held = credentials;
    return ok(credentials);
  }

  /** Starts the hotspot unless one is held; concurrent callers share one start. */
  ensureHotspot(): Promise<Result<HotspotException, HotspotCredentials>> {
    if (this.held) return Promise.resolve(ok(this.held));
    if (!this.starting) {
      const starting = this.startHotspot().finally(() => {
        if (this.starting === starting) this.starting = null;
      });
      this.starting = starting;
    }
    return this.starting;
  }

  /** Forgets the credentials, then asks the platform to stop; platform errors are ignored. */
  async stopHotspot(): Promise<void> {
    this.held = null;
    this.starting = null;
    this.stops += 1;
    await this.channel.invokeMethod('stopLocalHotspot');
  }
}

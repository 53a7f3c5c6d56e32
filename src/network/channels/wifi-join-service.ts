import { err, failureText, ok, type Failure, type Result } from '../../core/result';
import { RU_ONLY } from '../../l10n/russian-only-texts';
import { CHANNEL_UNAVAILABLE, type MethodChannel } from './method-channel';

/** A failure of the Wi-Fi join channel; its text is "WifiConnectException(<code>): <message>". */
export class WifiConnectException implements Failure {
  readonly kind = 'WifiConnectException';
  constructor(
    readonly code: string,
    readonly message: string,
  ) {}
  toString(): string {
    return failureText(this);
  }
}

/** Joins a Wi-Fi network by name and password through the system's confirmation dialog. */
export class WifiJoinService {
  constructor(private readonly channel: MethodChannel) {}

  async connect(ssid: string, password: string): Promise<Result<WifiConnectException, void>> {
    if (ssid === '') return err(new WifiConnectException('invalid_ssid', RU_ONLY.wifiEmptySsid));
    const reply = await this.channel.invokeMethod('connect', { ssid, password });
    if (reply.ok) return ok(undefined);
    const { code, message } = reply.error;
    const fallback =
      code === CHANNEL_UNAVAILABLE ? RU_ONLY.wifiConnectUnavailable : RU_ONLY.wifiConnectFailed;
    return err(new WifiConnectException(code, message ?? fallback));
  }
}

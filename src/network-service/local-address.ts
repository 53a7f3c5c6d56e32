import { err, ok, type Result } from '../core/result';

/** One network interface of the phone with its IPv4 addresses, in the platform's order. */
export interface NetworkInterfaceAddresses {
  readonly name: string;
  readonly ipv4: readonly string[];
}

/** Platform port: the phone's network interfaces. */
export interface LocalAddressSource {
  listInterfaces(): Promise<readonly NetworkInterfaceAddresses[]>;
}

export const NO_LOCAL_ADDRESS_TEXT = 'Не удалось определить IP-адрес. Подключитесь к локальной Wi‑Fi сети.';

/** The local network could not be set up for hosting; text form "NetworkSetupException: <message>". */
export interface NetworkSetupFailure {
  readonly kind: 'NetworkSetupException';
  readonly message: string;
}

export function networkSetupFailure(message: string): NetworkSetupFailure {
  return { kind: 'NetworkSetupException', message };
}

export function networkSetupFailureText(failure: NetworkSetupFailure): string {
  return `NetworkSetupException: ${failure.message}`;
}

/** A thrown form, for callers whose steps report failures by throwing (promotion). */
export class NetworkSetupException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'NetworkSetupException';
  }

  override toString(): string {
    return `NetworkSetupException: ${this.message}`;
  }
}

const HOTSPOT_PREFIXES = ['172.20.10.', '192.168.49.'];

function isLoopback(address: string): boolean {
  return address.startsWith('127.');
}

/**
 * Picks the address to host on: a hotspot subnet first, then bridge, access-point,
 * Wi-Fi/Ethernet interfaces, then any; loopback never counts.
 */
export function pickLocalAddress(interfaces: readonly NetworkInterfaceAddresses[]): string | null {
  const usable = interfaces
    .map((i) => ({ name: i.name, ipv4: i.ipv4.filter((a) => !isLoopback(a)) }))
    .filter((i) => i.ipv4.length > 0);
  for (const i of usable) {
    const hotspot = i.ipv4.find((a) => HOTSPOT_PREFIXES.some((p) => a.startsWith(p)));
    if (hotspot) return hotspot;
  }
  const byName = (test: (name: string) => boolean) => usable.find((i) => test(i.name))?.ipv4[0];
  return (
    byName((n) => n.startsWith('bridge')) ??
    byName((n) => n.startsWith('ap')) ??
    byName((n) => ['en', 'wlan', 'eth'].some((p) => n.startsWith(p))) ??
    usable[0]?.ipv4[0] ??
    null
  );
}

/** The local IPv4 address to host on, or the setup failure with the user's text. */
export async function localIpv4Address(
  source: LocalAddressSource,
): Promise<Result<NetworkSetupFailure, string>> {
  let interfaces: readonly NetworkInterfaceAddresses[];
  try {
    interfaces = await source.listInterfaces();
  } catch {
    interfaces = [];
  }
  const address = pickLocalAddress(interfaces);
  return address === null ? err(networkSetupFailure(NO_LOCAL_ADDRESS_TEXT)) : ok(address);
}

export function isPrivateLanAddress(address: string): boolean {
  return ['172.20.10.', '192.168.43.', '192.168.', '10.'].some((p) => address.startsWith(p));
}

export function isHotspotSubnetAddress(address: string): boolean {
  return ['172.20.10.', '192.168.49.', '192.168.43.'].some((p) => address.startsWith(p));
}

/** A fixed interface list, for tests and the loopback-only test rooms. */
export function fixedLocalAddresses(interfaces: readonly NetworkInterfaceAddresses[]): LocalAddressSource {
  return { listInterfaces: async () => interfaces };
}

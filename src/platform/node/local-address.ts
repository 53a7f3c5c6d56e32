import os from 'node:os';
import type { LocalAddressSource, NetworkInterfaceAddresses } from '../../network-service/local-address';

/** Node's interface list; loopback interfaces are left out. */
export function createNodeLocalAddressSource(
  list: () => ReturnType<typeof os.networkInterfaces> = os.networkInterfaces,
): LocalAddressSource {
  return {
    listInterfaces: async (): Promise<readonly NetworkInterfaceAddresses[]> =>
      Object.entries(list()).map(([name, addresses]) => ({
        name,
        ipv4: (addresses ?? []).filter((a) => a.family === 'IPv4' && !a.internal).map((a) => a.address),
      })),
  };
}

import * as Network from 'expo-network';
import type { LocalAddressSource, NetworkInterfaceAddresses } from '../../network-service/local-address';

function interfaceName(type: Network.NetworkStateType | undefined): string {
  if (type === Network.NetworkStateType.WIFI) return 'wlan0';
  if (type === Network.NetworkStateType.ETHERNET) return 'eth0';
  return 'other0';
}

/**
 * expo-network reports only the main interface's IPv4 address; it stands as one
 * interface named after the connection type, and "0.0.0.0" means none.
 */
export function createNativeLocalAddressSource(): LocalAddressSource {
  return {
    listInterfaces: async (): Promise<readonly NetworkInterfaceAddresses[]> => {
      const [address, state] = await Promise.all([
        Network.getIpAddressAsync(),
        Network.getNetworkStateAsync().catch(() => null),
      ]);
      if (!address || address === '0.0.0.0') return [];
      return [{ name: interfaceName(state?.type), ipv4: [address] }];
    },
  };
}

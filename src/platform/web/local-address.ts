import type { LocalAddressSource } from '../../network-service/local-address';

/** A page cannot listen on the network: it has no local address to host on. */
export function createWebLocalAddressSource(): LocalAddressSource {
  return { listInterfaces: async () => [] };
}

import { MemorySecureStore, type SecureStore } from '../../storage/secure-store';

/** Node keeps secrets in memory only. */
export function createSecureStore(): SecureStore {
  return new MemorySecureStore();
}

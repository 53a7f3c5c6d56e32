import { MemorySecureStore, type SecureStore } from '../../storage/secure-store';

/** The browser has no protected storage, so secrets live in memory for this page only. */
export function createSecureStore(): SecureStore {
  return new MemorySecureStore();
}

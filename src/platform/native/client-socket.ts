import type { ClientSocketFactory } from '../../network/client/client-socket';
import { createGlobalClientSocketFactory } from '../web/client-socket';

/** Client WebSocket port on phones: React Native's global WebSocket, the same API as the browser's. */
export function createNativeClientSocketFactory(): ClientSocketFactory {
  return createGlobalClientSocketFactory();
}

import type { EncryptedStore } from '../../platform/encryptedStore/EncryptedStore';
import { PENDING_REQUEST_ID } from '../auth/preferenceKeys';

/**
 * Makes `requestId` the pending request, which the requests list opens once the main page shows.
 * The key is written for the background: the push message's handler writes it on a locked phone.
 */
export function keepPendingRequest(store: EncryptedStore, requestId: string): Promise<void> {
  return store.write(PENDING_REQUEST_ID, requestId, 'inBackground');
}

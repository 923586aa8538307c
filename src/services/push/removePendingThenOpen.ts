import { reportFailure } from '../../util/reportFailure';
import { PENDING_REQUEST_ID } from '../auth/preferenceKeys';
import type { ServiceRegistry } from '../registry';
import { EncryptedStoreToken } from '../tokens';
import { openRequestFromMessage } from './openRequestFromMessage';

/** Removes the pending request's key from the registry's encrypted store; a failure is logged. */
export async function removePendingRequest(registry: ServiceRegistry): Promise<void> {
  try {
    await registry.get(EncryptedStoreToken).delete(PENDING_REQUEST_ID);
  } catch (error) {
    reportFailure('Could not remove the pending request', error);
  }
}

/**
 * Opens a request a push message named, once the pending request's key is gone (the request is
 * being opened now, so the list must not open it again). Without a request id nothing opens.
 * Should the key stay behind, the request opens all the same: the user asked for it.
 */
export async function removePendingThenOpen(
  registry: ServiceRegistry,
  requestId: string | null | undefined,
): Promise<void> {
  await removePendingRequest(registry);
  if (!requestId) return;
  openRequestFromMessage(registry, requestId);
}

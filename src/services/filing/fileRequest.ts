import { reportFailure } from '../../util/reportFailure';
import type { GeneralResponse } from '../api/records';
import type { RestClient } from '../api/RestClient';

/**
 * Files a request through `file` on the REST client that `reach` gives (none while the backend
 * connection is not configured) and tells whether the backend took it. A reply whose `error`
 * is present and not empty is a refusal and counts like a failed call; its text is never shown.
 * A failure is logged by name and message only.
 */
export async function fileRequest(
  reach: () => RestClient | null,
  file: (restClient: RestClient) => Promise<GeneralResponse>,
): Promise<boolean> {
  try {
    const restClient = reach();
    if (!restClient) throw new Error('The backend connection is not configured yet');
    const reply = await file(restClient);
    if (reply.error) throw new Error('The backend refused the request');
    return true;
  } catch (error) {
    reportFailure('Could not file the request', error);
    return false;
  }
}

import { request } from 'node:http';

import type { ArmedFault, FaultClass } from '../faults/FaultSwitch';
import type { OperationName } from '../faults/operations';
import { DEV_TOOL_HEADER } from '../http/installDevToolGuard';

export type { FaultClass, OperationName };

function call(baseUrl: string, method: 'POST' | 'DELETE', body?: unknown): Promise<ArmedFault[]> {
  const url = new URL('/dev/faults', baseUrl);
  url.search = '';
  const payload = body === undefined ? undefined : JSON.stringify(body);
  return new Promise((resolve, reject) => {
    const req = request(
      url,
      {
        method,
        headers: {
          [DEV_TOOL_HEADER]: '1',
          ...(payload === undefined ? {} : { 'content-type': 'application/json' }),
        },
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => {
          const text = Buffer.concat(chunks).toString('utf8');
          if (res.statusCode !== 200) {
            reject(new Error(`/dev/faults answered ${res.statusCode}: ${text}`));
            return;
          }
          resolve((JSON.parse(text) as { armed: ArmedFault[] }).armed);
        });
      },
    );
    req.on('error', reject);
    req.end(payload);
  });
}

/**
 * The devserver's fault switch, for tests that run in node (Jest) next to the server. Uses
 * node's own HTTP client, so it works whatever the test environment puts in place of fetch.
 */
export const faultSwitch = {
  /** The next `count` replies of `operation` become `fault`, after `skip` normal ones. */
  arm(baseUrl: string, operation: OperationName, fault: FaultClass, count = 1, skip = 0) {
    return call(baseUrl, 'POST', { operation, fault, count, skip });
  },
  /** Every operation answers normally again. */
  lift(baseUrl: string) {
    return call(baseUrl, 'DELETE');
  },
};

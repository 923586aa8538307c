import type { FastifyInstance } from 'fastify';

import { FAULT_CLASSES, isFaultClass, type FaultSwitch } from '../faults/FaultSwitch';
import { isOperationName, OPERATIONS } from '../faults/operations';
import { badRequest } from '../http/ApiError';
import { readBody } from '../http/readBody';

const MAX_COUNT = 1000;

/**
 * The fault switch: `POST /dev/faults` arms a fault for the next replies of one operation
 * (optionally after `skip` normal replies, and only for the requests of one scope), `GET` lists what is armed, `DELETE` lifts the
 * faults (of `?scope=` only, or all). Registered inside the /dev scope, so it
 * answers only this machine.
 */
export async function faultRoutes(app: FastifyInstance, faults: FaultSwitch): Promise<void> {
  app.post('/faults', async (request) => {
    const body = readBody(request);
    const operation = body.text('operation');
    const fault = body.text('fault');
    if (!isOperationName(operation)) {
      throw badRequest(`operation must be one of ${Object.keys(OPERATIONS).join(', ')}`);
    }
    if (!isFaultClass(fault)) throw badRequest(`fault must be one of ${FAULT_CLASSES.join(', ')}`);
    const scope = body.optionalText('scope');
    const count = (request.body as { count?: unknown }).count ?? 1;
    if (typeof count !== 'number' || !Number.isInteger(count) || count < 1 || count > MAX_COUNT) {
      throw badRequest(`count must be a whole number from 1 to ${MAX_COUNT}`);
    }
    const skip = (request.body as { skip?: unknown }).skip ?? 0;
    if (typeof skip !== 'number' || !Number.isInteger(skip) || skip < 0 || skip > MAX_COUNT) {
      throw badRequest(`skip must be a whole number from 0 to ${MAX_COUNT}`);
    }
    faults.arm(operation, fault, count, scope === '' ? undefined : scope, skip);
    return { armed: faults.list() };
  });

  app.get('/faults', async () => ({ armed: faults.list() }));

  app.delete('/faults', async (request) => {
    const scope = new URL(request.url, 'http://localhost').searchParams.get('scope');
    faults.clear(scope ?? undefined);
    return { armed: faults.list() };
  });
}

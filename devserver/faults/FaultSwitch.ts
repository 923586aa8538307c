import type { OperationName } from './operations';

/** What a faulty reply looks like. */
export const FAULT_CLASSES = [
  /** Status 403 with the backend's JSON refusal. */
  '403',
  /** Status 401, "login required". */
  '401',
  /** Status 500, "internal error". */
  '500',
  /** The connection is closed without a reply. */
  'drop',
  /** The request is accepted and never answered (until the client gives up or the server stops). */
  'stall',
  /** Status 200, a JSON content type, and a body that is not JSON. */
  'invalid-json',
  /** Status 200 and valid JSON whose values have the wrong types for the operation's reply. */
  'wrong-types',
  /** Status 200, a JSON content type and an empty body. */
  'empty-body',
  /** Status 502 with an HTML error page, as a proxy in front of the backend would send. */
  'html-error',
  /** Status 200 and the operation's reply record with a non-empty `error` (record replies only). */
  'record-error',
] as const;

export type FaultClass = (typeof FAULT_CLASSES)[number];

export function isFaultClass(name: string): name is FaultClass {
  return (FAULT_CLASSES as readonly string[]).includes(name);
}

/**
 * The request header that names a client's fault scope: a fault armed with a scope answers only
 * requests that carry it, so that parallel browser tests do not hit one another's faults.
 */
export const FAULT_SCOPE_HEADER = 'x-zorvela-fault-scope';

export interface ArmedFault {
  readonly operation: OperationName;
  /** Absent: every client's requests. */
  readonly scope?: string;
  readonly fault: FaultClass;
  /** How many of the next replies still get the fault. */
  readonly remaining: number;
  /** How many replies still pass normally before the fault begins (the second call of two). */
  readonly skip: number;
}

/**
 * The faults armed per operation: off until a test arms one. Arming an operation again replaces
 * what was armed for it; the first `skip` replies pass, then each reply that takes the fault
 * counts one down, and at zero the operation answers normally again.
 */
export class FaultSwitch {
  private readonly _armed = new Map<string, ArmedFault & { remaining: number; skip: number }>();

  arm(operation: OperationName, fault: FaultClass, count: number, scope?: string, skip = 0): void {
    this._armed.set(keyOf(operation, scope), {
      operation,
      fault,
      remaining: count,
      skip,
      ...(scope === undefined ? {} : { scope }),
    });
  }

  /**
   * Takes one fault for a reply of `operation` to a client of `scope`: the one armed for that
   * scope, else one armed for every client.
   */
  take(operation: OperationName, scope?: string): FaultClass | undefined {
    const key =
      scope !== undefined && this._armed.has(keyOf(operation, scope))
        ? keyOf(operation, scope)
        : keyOf(operation, undefined);
    const armed = this._armed.get(key);
    if (!armed) return undefined;
    if (armed.skip > 0) {
      armed.skip -= 1;
      return undefined;
    }
    armed.remaining -= 1;
    if (armed.remaining <= 0) this._armed.delete(key);
    return armed.fault;
  }

  /** Lifts the faults of one scope, or all of them. */
  clear(scope?: string): void {
    for (const [key, armed] of this._armed) {
      if (scope === undefined || armed.scope === scope) this._armed.delete(key);
    }
  }

  list(): ArmedFault[] {
    return [...this._armed.values()].map((armed) => ({ ...armed }));
  }
}

function keyOf(operation: OperationName, scope: string | undefined): string {
  return scope === undefined ? `*:${operation}` : `${scope}:${operation}`;
}

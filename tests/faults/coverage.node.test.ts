/*
 * Looks for gaps in the fault matrix without running any row. The first test walks the calls each
 * screen action declares and wants a row for every applicable fault; the second holds the REST
 * client's methods against the fault switch's operations and the matrix. Gaps gather in lists, so
 * one failure names them all.
 */
import { OPERATIONS } from '../../devserver/faults/operations';
import { HttpRestClient } from '../../src/services/api/HttpRestClient';
import { FAULT_MATRIX, faultsOf } from './faultMatrix';
import { SCREEN_ACTIONS, type ScreenActionName } from './screenActions';

describe('the fault matrix', () => {
  it('has a row for every fault class of every call each screen action makes', () => {
    const missing: string[] = [];
    for (const [name, action] of Object.entries(SCREEN_ACTIONS)) {
      const calls = new Map<string, number>();
      for (const operation of action.operations) {
        // The how-manieth call of this operation within the action (a repetition, K then R).
        const call = calls.get(operation) ?? 0;
        calls.set(operation, call + 1);
        for (const fault of faultsOf(operation)) {
          // A row covers the calls from `skip` up to, but not including, `skip + times`: `skip: 1`
          // alone covers only the second call (index 1), `times: 2` alone the first two.
          const found = FAULT_MATRIX.some(
            (row) =>
              row.action === (name as ScreenActionName) &&
              row.operation === operation &&
              row.fault === fault &&
              (row.skip ?? 0) <= call &&
              call < (row.skip ?? 0) + (row.times ?? 1),
          );
          if (!found) missing.push(`${name} · ${operation} (call ${call + 1}) · ${fault}`);
        }
      }
    }
    expect(missing).toEqual([]);
  });

  it('covers every operation of the REST client, and the switch knows them all', () => {
    // Class methods are not enumerable, so `Object.keys` on the prototype would find none.
    const clientOperations = Object.getOwnPropertyNames(HttpRestClient.prototype).filter(
      (name) => name !== 'constructor' && !name.startsWith('_'),
    );
    expect(Object.keys(OPERATIONS).sort()).toEqual(clientOperations.sort());
    const inMatrix = new Set(FAULT_MATRIX.map((row) => row.operation));
    expect(clientOperations.filter((name) => !inMatrix.has(name as never))).toEqual([]);
  });
});

import { FAULT_MATRIX, faultsOf } from './faultMatrix';
import { SCREEN_ACTIONS, type ScreenActionName } from './screenActions';

describe('the fault matrix', () => {
  it('has a row for every fault class of every operation each screen action calls', () => {
    const missing: string[] = [];
    for (const [name, action] of Object.entries(SCREEN_ACTIONS)) {
      for (const operation of action.operations) {
        for (const fault of faultsOf(operation)) {
          const found = FAULT_MATRIX.some(
            (row) =>
              row.action === (name as ScreenActionName) &&
              row.operation === operation &&
              row.fault === fault,
          );
          if (!found) missing.push(`${name} · ${operation} · ${fault}`);
        }
      }
    }
    expect(missing).toEqual([]);
  });
});

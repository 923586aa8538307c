import { startTestServer, type TestServer } from '../../devserver/testing/startTestServer';
import { ConsoleCapture } from '../support/consoleCapture';
import { FAULT_MATRIX, type MatrixRow } from './faultMatrix';
import { rowTitle, runMatrixRow } from './runMatrixRow';
import { SCREEN_ACTIONS } from './screenActions';

/**
 * The rows of the fault matrix for `screens`, each against a devserver of this file: where the
 * screen ends, what it shows, and that nothing escapes, strands the user, or touches the stored
 * login unless the screen logs in or out.
 */
export function describeFaultMatrix(screens: readonly string[]): void {
  let server: TestServer;
  const console_ = new ConsoleCapture();
  beforeAll(async () => {
    console_.start();
    server = await startTestServer();
  });
  afterAll(async () => {
    await server.close();
    console_.stop();
  });

  const rows = FAULT_MATRIX.filter((row) =>
    screens.includes(SCREEN_ACTIONS[row.action].screen),
  ).map((row) => [rowTitle(row), row] as [string, MatrixRow]);

  describe(`the fault matrix: ${screens.join(', ')}`, () => {
    it.each(rows)('%s', async (_title, row) => {
      const outcome = await runMatrixRow(server, row);
      expect(outcome.escaped).toEqual([]);
      const { escaped: _escaped, ...end } = outcome;
      expect(end).toEqual(row.expected);
      // Never stranded: the progress layer is gone, or the screen has been replaced.
      expect(!end.busy || end.navigation.length > 0).toBe(true);
    });
  });
}

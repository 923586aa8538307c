import { faultSwitch } from '../../devserver/testing/faultSwitchClient';
import { setCurrentPushToken } from '../../src/services/push/currentPushToken';
import { CANARY } from '../support/canary';
import type { TestServer } from '../../devserver/testing/startTestServer';
import {
  FaultHarness,
  ROOMY_PATIENCE,
  settleWrites,
  TEST_PATIENCE,
  type StoredLogin,
} from './faultHarness';
import type { EndState, MatrixRow, StoredLoginChange } from './faultMatrix';
import { SCREEN_ACTIONS, type ScreenAction } from './screenActions';

/** How long a row may take before the user counts as stranded (a stall row's patience is 250 ms, others' 3 s). */
const STRANDED_AFTER_MS = 4000;
/** Quiet time after the last call, for follow-up steps (a second login) to show. */
const QUIET_MS = 20;
const FAKE_STEP_MS = 500;

/** The label of a row in the test report: screen, action, operation, fault. */
export function rowTitle(row: MatrixRow): string {
  const action = SCREEN_ACTIONS[row.action] as ScreenAction;
  const call = row.skip ? ` (call ${row.skip + 1})` : '';
  const times = (row.times ?? 1) > 1 ? ` ×${row.times}` : '';
  return `${action.screen} · ${action.action} · ${row.operation}${call}${times} · ${row.fault}`;
}

function changeOf(before: StoredLogin, after: StoredLogin): StoredLoginChange | 'other' {
  const same =
    before.email === after.email &&
    before.password === after.password &&
    before.autoLogin === after.autoLogin;
  if (same) return 'kept';
  if (after.email === undefined && after.password === undefined && after.autoLogin === false) {
    return 'cleared';
  }
  if (after.email !== undefined && after.password !== undefined && after.autoLogin === true) {
    return 'stored';
  }
  return 'other';
}

/** Lets real I/O run for a moment; with a fake clock, the clock moves on too. */
async function pause(fakeClock: boolean, ms: number): Promise<void> {
  if (!fakeClock) {
    await new Promise((resolve) => setTimeout(resolve, ms));
    return;
  }
  const until = Date.now() + ms;
  while (Date.now() < until) await new Promise((resolve) => setImmediate(resolve));
  await jest.advanceTimersByTimeAsync(FAKE_STEP_MS);
}

export interface RowOutcome extends Omit<EndState, 'storedLogin'> {
  readonly storedLogin: StoredLoginChange | 'other';
  /** Unhandled rejections and controller faults that escaped their handling. */
  readonly escaped: readonly string[];
}

/**
 * Arranges the app for the row's action, arms the row's fault for one reply of its operation,
 * does what the user does, and waits until every call has ended and the screen has settled (or
 * the user counts as stranded). Returns where the screen ended.
 */
export async function runMatrixRow(server: TestServer, row: MatrixRow): Promise<RowOutcome> {
  const action = SCREEN_ACTIONS[row.action] as ScreenAction;
  const escaped: string[] = [];
  const onUnhandled = (reason: unknown) => escaped.push(`unhandled rejection: ${String(reason)}`);
  process.on('unhandledRejection', onUnhandled);
  const warn = console.warn;
  console.warn = (...args: unknown[]) => {
    const line = args.map(String).join(' ');
    // The controller base reports a handler that let a failure escape.
    if (/^\w+Bloc: \w+ failed:/.test(line)) escaped.push(line);
    warn(...args);
  };
  // Only a stall waits for the client's patience; every other row gets room to spare.
  const harness = await FaultHarness.create(
    server,
    row.fault === 'stall' ? TEST_PATIENCE : ROOMY_PATIENCE,
  );
  // Every login body carries a push token, as on a device that has one.
  setCurrentPushToken(CANARY.pushToken);
  try {
    const arranged = await action.arrange(harness);
    await settleWrites();
    const before = harness.storedLogin();
    harness.resetRecords();
    await faultSwitch.arm(server.url, row.operation, row.fault, row.times ?? 1, row.skip ?? 0);
    const fakeClock = action.fakeClock === true;
    if (fakeClock) {
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'Date'] });
    }
    try {
      const running = action.start(harness, arranged);
      const startedAt = Date.now();
      const settled = () =>
        harness.started > 0 &&
        harness.ended >= harness.started &&
        (harness.navigation.length > 0 || !running.isBusy());
      for (;;) {
        await pause(fakeClock, QUIET_MS);
        if (settled()) {
          await pause(fakeClock, QUIET_MS);
          if (settled()) break;
        }
        if (Date.now() - startedAt > STRANDED_AFTER_MS) break;
      }
      await settleWrites();
      const state = running.bloc.state as { constructor: { name: string }; message?: string };
      const message = state.message ? [state.message] : [];
      const shown = running.shown?.();
      return {
        ...(shown === undefined ? {} : { shown }),
        state: state.constructor.name,
        busy: running.isBusy(),
        texts: [...message, ...harness.toasts],
        navigation: [...harness.navigation],
        storedLogin: changeOf(before, harness.storedLogin()),
        escaped,
      };
    } finally {
      if (fakeClock) {
        jest.runOnlyPendingTimers();
        jest.useRealTimers();
      }
    }
  } finally {
    console.warn = warn;
    process.off('unhandledRejection', onUnhandled);
    await harness.dispose();
  }
}

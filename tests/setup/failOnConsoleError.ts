import { secretsIn } from '../support/canary';

// A console error in a test is a fault the test did not see: make it fail the test. So is any
// console line that shows a secret (see the canary values).
const originalError = console.error;
let errors: unknown[][] = [];
let leaks: string[] = [];

const WATCHED = ['log', 'info', 'warn', 'debug'] as const;
type Watched = (typeof WATCHED)[number];
/** What each method was before this test wrapped it (it may be a capture set up before). */
const before: Partial<Record<Watched, (...args: unknown[]) => void>> = {};

function watch(args: unknown[]): void {
  const line = args.map((a) => (a instanceof Error ? a.message : String(a))).join(' ');
  for (const secret of secretsIn(line)) leaks.push(`${secret}: ${line.slice(0, 200)}`);
}

beforeEach(() => {
  errors = [];
  leaks = [];
  console.error = (...args: unknown[]) => {
    errors.push(args);
    watch(args);
    originalError(...args);
  };
  for (const method of WATCHED) {
    const current = console[method];
    before[method] = current;
    console[method] = (...args: unknown[]) => {
      watch(args);
      current(...args);
    };
  }
});

afterEach(() => {
  console.error = originalError;
  for (const method of WATCHED) {
    const current = before[method];
    if (current) console[method] = current;
  }
  if (leaks.length > 0) {
    throw new Error(`a console line showed a secret (${leaks.length}); first: ${leaks[0]}`);
  }
  if (errors.length > 0) {
    const first = errors[0].map((a) => (a instanceof Error ? a.message : String(a))).join(' ');
    throw new Error(`console.error was called ${errors.length} time(s); first: ${first}`);
  }
});

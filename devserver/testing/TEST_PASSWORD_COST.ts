import type { ScryptCost } from '../auth/passwordHash';

/**
 * A scrypt cost for the servers of the tests, which register and log in hundreds of times: a
 * hash takes a millisecond instead of a few tenths of a second, in a megabyte instead of 128.
 * Passed explicitly by each test server; the server's own default is never lowered.
 */
export const TEST_PASSWORD_COST: ScryptCost = { N: 2 ** 10, r: 8, p: 1 };

import { clearToasts } from '../../src/util/toast';

// A toast shown near the end of a test file would otherwise hold its process for its seconds on
// screen: Jest then has to force its worker to exit.
afterAll(clearToasts);

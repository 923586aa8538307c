import type { Backend } from '../Backend';
import { institutions } from './institutions';
import { municipalities } from './municipalities';
import { type DemoAccountReport, seedDemoAccount } from './seedDemoAccount';

/** Brings the reference lists up to date and makes sure the demo account exists. */
export async function seedDatabase(
  backend: Backend,
  demoPassword: string | undefined,
): Promise<DemoAccountReport> {
  backend.publicBodies.upsert(institutions, municipalities);
  return seedDemoAccount(backend, demoPassword);
}

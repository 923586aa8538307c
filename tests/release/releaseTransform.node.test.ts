/*
 * Runs the same console calls through the project's Babel config as a release and as a development
 * bundle, with only the caller's `isDev` differing, and checks which messages survive.
 */
import { transformSync } from '@babel/core';
import { join } from 'node:path';

const ROOT = join(__dirname, '..', '..');
const SOURCE = `
console.log('Got a message whilst in the foreground!');
console.info('info line');
console.debug('debug line');
console.warn('Could not open an address outside the app');
console.error('an error line');
`;

/** The project's Babel config, as Metro calls it for a bundle (`isDev` is the bundle's `dev`). */
function transformed(isDev: boolean): string {
  // The source is passed as text, so src/example.ts need not exist; its name only lets Babel
  // choose what applies to such a file.
  const result = transformSync(SOURCE, {
    cwd: ROOT,
    root: ROOT,
    filename: join(ROOT, 'src', 'example.ts'),
    caller: { name: 'metro', bundler: 'metro', platform: 'android', isDev } as never,
  });
  return result?.code ?? '';
}

describe('the transform of a bundle', () => {
  it('drops the debug lines of a release bundle and keeps its warnings and errors', () => {
    const code = transformed(false);
    for (const line of ['Got a message', 'info line', 'debug line']) {
      expect(code).not.toContain(line);
    }
    // An empty output would pass the absence checks above, but fails here.
    expect(code).toContain('Could not open an address outside the app');
    expect(code).toContain('an error line');
  });

  it('keeps every line of a development bundle', () => {
    const code = transformed(true);
    for (const line of ['Got a message', 'info line', 'debug line', 'an error line']) {
      expect(code).toContain(line);
    }
  });
});

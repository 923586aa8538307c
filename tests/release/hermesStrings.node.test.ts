/*
 * Compiles a small program with the project's own hermesc and checks that `bytecodeStrings` gets
 * its strings back, then that plain JavaScript under a .hbc name is refused. Both tests write to
 * one temporary folder, which goes after the last.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { bytecodeStrings, hermesCompiler } from './hermesStrings';

const ROOT = join(__dirname, '..', '..');

describe('the strings of a Hermes bytecode file', () => {
  let work: string;
  beforeAll(() => (work = mkdtempSync(join(tmpdir(), 'zorvela-hbc-'))));
  afterAll(() => rmSync(work, { recursive: true, force: true }));

  it('are read back as the program wrote them, in whichever encoding they were stored', () => {
    const source = join(work, 'bundle.js');
    writeFileSync(
      source,
      'var a = "http://10.0.2.2:8080/"; var b = "Zahtjev nije poslat, pokušajte"; ' +
        'var c = "line one\\nline two"; print(a, b, c);\n',
    );
    // Named as iOS ships it: the reader must not depend on the .hbc ending.
    const out = join(work, 'main.jsbundle');
    const hermesc = hermesCompiler(ROOT);
    const compiled = spawnSync(hermesc, ['-emit-binary', '-O', '-out', out, source]);
    expect(compiled.status).toBe(0);

    // The š (U+0161) is outside ASCII, so that text is dumped as UTF-16 bytes, `\x61\x01` for the
    // š. The table also holds names such as `print`, hence `arrayContaining`.
    expect(bytecodeStrings(hermesc, out)).toEqual(
      expect.arrayContaining([
        'http://10.0.2.2:8080/',
        'Zahtjev nije poslat, pokušajte',
        'line one\nline two',
      ]),
    );
  });

  it('cannot be read from a file that is not bytecode', () => {
    // Already ending in .hbc, this file goes to hermesc without a copy.
    const notBytecode = join(work, 'plain.hbc');
    writeFileSync(notBytecode, 'var a = 1;');
    expect(() => bytecodeStrings(hermesCompiler(ROOT), notBytecode)).toThrow(/could not read/);
  });
});

import { runWebExport } from '../web/runWebExport';

const node = (script: string) => [process.execPath, '-e', script];

describe('running the web export', () => {
  it('passes a normal exit and its output through', async () => {
    const output: string[] = [];
    const outcome = await runWebExport(
      process.cwd(),
      process.env,
      (c) => output.push(c),
      node("console.log('Exported: dist/web')"),
    );
    expect(outcome).toEqual({ code: 0, sawExported: true });
    expect(output.join('')).toContain('Exported: dist/web');
  });

  it('stops an export that printed "Exported" and hangs, with its children', async () => {
    // The grandchild holds the output pipes open: the run ends only if the whole group is stopped.
    const hang =
      "require('child_process').spawn(process.execPath, ['-e', 'setInterval(() => {}, 1000)'], { stdio: 'inherit' }); console.log('Exported: dist/web'); setInterval(() => {}, 1000)";
    const outcome = await runWebExport(
      process.cwd(),
      process.env,
      () => undefined,
      node(hang),
      300,
    );
    expect(outcome).toEqual({ code: null, sawExported: true });
  });

  it('reports a failing export by its exit code', async () => {
    const outcome = await runWebExport(
      process.cwd(),
      process.env,
      () => undefined,
      node('process.exit(3)'),
    );
    expect(outcome).toEqual({ code: 3, sawExported: false });
  });
});

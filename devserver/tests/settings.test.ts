import { readSettings } from '../settings';

describe('devserver settings', () => {
  it('default to port 8080, the .devdata database, dev tools on, and no demo password', () => {
    expect(readSettings([], {})).toEqual({
      port: 8080,
      host: 'localhost',
      databasePath: '.devdata/zorvela.db',
      demoPassword: undefined,
      reset: false,
      devTools: true,
    });
  });

  it('read the environment and the flags', () => {
    expect(
      readSettings(['--reset', '--no-dev-tools'], {
        PORT: '9090',
        HOST: '0.0.0.0',
        ZORVELA_DB: ':memory:',
        ZORVELA_DEMO_PASSWORD: 'tajna1',
      }),
    ).toEqual({
      port: 9090,
      host: '0.0.0.0',
      databasePath: ':memory:',
      demoPassword: 'tajna1',
      reset: true,
      devTools: false,
    });
  });

  it.each([
    [['--rest'], {}],
    [[], { PORT: 'osamdeset' }],
    [[], { PORT: '70000' }],
  ])('refuse %j %j', (argv, env) => {
    expect(() => readSettings(argv, env)).toThrow();
  });
});

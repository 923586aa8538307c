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
      trustProxy: false,
      devToolOrigins: [],
      corsOrigins: [],
    });
  });

  it('read the environment and the flags', () => {
    expect(
      readSettings(['--reset', '--no-dev-tools'], {
        PORT: '9090',
        HOST: '0.0.0.0',
        ZORVELA_DB: ':memory:',
        ZORVELA_DEMO_PASSWORD: 'tajna-123',
        ZORVELA_TRUST_PROXY: '1',
        ZORVELA_DEV_TOOL_ORIGINS: 'http://localhost:8081, http://127.0.0.1:19006',
        ZORVELA_CORS_ORIGINS: 'http://localhost:8081',
      }),
    ).toEqual({
      port: 9090,
      host: '0.0.0.0',
      databasePath: ':memory:',
      demoPassword: 'tajna-123',
      reset: true,
      devTools: false,
      trustProxy: true,
      devToolOrigins: ['http://localhost:8081', 'http://127.0.0.1:19006'],
      corsOrigins: ['http://localhost:8081'],
    });
  });

  it.each([
    [['--rest'], {}],
    [[], { PORT: 'osamdeset' }],
    [[], { PORT: '70000' }],
    [[], { ZORVELA_DEMO_PASSWORD: 'kratka1' }],
    [[], { ZORVELA_DEMO_PASSWORD: 'bezcifara' }],
    [[], { ZORVELA_TRUST_PROXY: 'yes' }],
    [[], { ZORVELA_DEV_TOOL_ORIGINS: 'http://attacker.example:8080' }],
    [[], { ZORVELA_DEV_TOOL_ORIGINS: 'https://localhost:8081' }],
    [[], { ZORVELA_CORS_ORIGINS: 'http://localhost:*' }],
  ])('refuse %j %j', (argv, env) => {
    expect(() => readSettings(argv, env)).toThrow();
  });
});

import { buildServer } from '../../devserver/buildServer';

/** Web builds being served, each at its own address. */
export interface ServedBuilds {
  /** The address of each build, by its name. */
  readonly urls: Record<string, string>;
  close(): Promise<void>;
}

/**
 * Serves each web build as the devserver serves the app (its static files, compression and
 * headers), each on its own port of 127.0.0.1, with an empty database and no development tools.
 */
export async function serveWebBuilds(webRoots: Record<string, string>): Promise<ServedBuilds> {
  const servers = await Promise.all(
    Object.entries(webRoots).map(async ([name, webRoot]) => {
      const { app } = await buildServer({
        databasePath: ':memory:',
        devTools: false,
        webRoot,
        log: () => undefined,
      });
      const url = await app.listen({ port: 0, host: '127.0.0.1' });
      return { name, app, url };
    }),
  );
  return {
    urls: Object.fromEntries(servers.map(({ name, url }) => [name, url])),
    close: async () => {
      await Promise.all(servers.map(({ app }) => app.close()));
    },
  };
}

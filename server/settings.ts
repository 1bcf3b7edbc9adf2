// Every knob of the local server comes from the environment, so tests and the start script
// can run several servers side by side.
export interface ServerSettings {
  port: number;
  host: string;
  /** folder for the SQLite file; ":memory:" keeps everything in memory */
  dataDir: string;
  /** the exported web app */
  webDir: string;
  /** largest accepted request body, bytes */
  bodyLimit: number;
}

export function readSettings(env: NodeJS.ProcessEnv = process.env): ServerSettings {
  return {
    port: Number(env.LUMEKO_PORT ?? 8080),
    host: env.LUMEKO_HOST ?? '127.0.0.1',
    dataDir: env.LUMEKO_DATA_DIR ?? 'data',
    webDir: env.LUMEKO_WEB_DIR ?? 'dist',
    bodyLimit: Number(env.LUMEKO_BODY_LIMIT ?? 1024 * 1024),
  };
}

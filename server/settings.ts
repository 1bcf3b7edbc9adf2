import os from 'node:os';
import path from 'node:path';

// Every knob of the local server comes from the environment, so tests and the start script
// can run several servers side by side.
export interface ServerSettings {
  port: number;
  host: string;
  /** folder for the SQLite file; ":memory:" keeps everything in memory */
  dataDir: string;
  /** the exported web app */
  webDir: string;
  /** uploaded and generated media files, served under /media/ */
  mediaDir: string;
  /** largest accepted request body, bytes */
  bodyLimit: number;
  /** the lowest app version the server accepts */
  minimalVersion: string;
  sessionLifetimeSeconds: number;
  /** HMAC key of the realtime-database tokens; empty: a random key per process */
  realtimeSecret: string;
  /** secrets handed out by get_secret, by name */
  serverSecrets: Record<string, string>;
  /** environment whose key enciphers them: production, staging or development */
  secretEnvironment: string;
  /** sign-in attempts per address and failed ones per account name, in a window */
  signInLimits: { perAddress: number; perAccount: number; windowMs: number };
  /** demo commands (general messages, coin gifts) accepted from this machine */
  demoCommands: boolean;
}

function parseSecrets(text: string | undefined): Record<string, string> {
  if (!text) return {};
  try {
    const parsed: unknown = JSON.parse(text);
    if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) {
      return Object.fromEntries(Object.entries(parsed).filter(([, v]) => typeof v === 'string')) as Record<string, string>;
    }
  } catch {
    // fall through: a broken setting hands out nothing
  }
  console.warn('LUMEKO_SERVER_SECRETS is not a JSON record of texts; no secrets are served');
  return {};
}

export function readSettings(env: Record<string, string | undefined> = process.env): ServerSettings {
  const dataDir = env.LUMEKO_DATA_DIR ?? 'data';
  return {
    port: Number(env.LUMEKO_PORT ?? 8080),
    host: env.LUMEKO_HOST ?? '127.0.0.1',
    dataDir,
    webDir: env.LUMEKO_WEB_DIR ?? 'dist',
    mediaDir: env.LUMEKO_MEDIA_DIR ?? (dataDir === ':memory:' ? path.join(os.tmpdir(), 'lumeko-media') : path.join(dataDir, 'media')),
    bodyLimit: Number(env.LUMEKO_BODY_LIMIT ?? 1024 * 1024),
    minimalVersion: env.LUMEKO_MINIMAL_VERSION ?? '1.0.0',
    sessionLifetimeSeconds: Number(env.LUMEKO_SESSION_DAYS ?? 30) * 24 * 3600,
    realtimeSecret: env.LUMEKO_REALTIME_SECRET ?? '',
    serverSecrets: parseSecrets(env.LUMEKO_SERVER_SECRETS),
    secretEnvironment: env.LUMEKO_SECRET_ENV ?? 'development',
    signInLimits: {
      perAddress: Number(env.LUMEKO_SIGNIN_PER_ADDRESS ?? 60),
      perAccount: Number(env.LUMEKO_SIGNIN_FAILURES_PER_ACCOUNT ?? 10),
      windowMs: Number(env.LUMEKO_SIGNIN_WINDOW_SECONDS ?? 300) * 1000,
    },
    demoCommands: env.LUMEKO_DEMO_COMMANDS === '1',
  };
}

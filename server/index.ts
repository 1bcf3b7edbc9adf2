import { buildServer } from './app';
import { readSettings } from './settings';
import { readDemoSettings, seedDemoStudio } from './seed/demoStudio';
import { seedAccounts } from './seed/accounts';

async function main() {
  const settings = readSettings();
  const app = await buildServer(settings);
  // In-memory servers (browser tests) cannot be seeded by a separate process.
  if (process.env.LUMEKO_DEMO_SEED === '1') {
    const demo = readDemoSettings(process.env, settings.mediaDir);
    seedDemoStudio(app.lumeko.db, demo);
    seedAccounts(app.lumeko.db, demo);
  }
  const address = await app.listen({ port: settings.port, host: settings.host });
  // The start script and the browser tests wait for this line.
  console.log(`Lumeko local server listening on ${address}`);
  const stop = () => {
    app.close().finally(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});

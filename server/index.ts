import { buildServer } from './app';
import { readSettings } from './settings';
import { readDemoSettings } from './seed/demoStudio';
import { seedAll } from './seed/all';
import { startupBanner } from './startupBanner';

async function main() {
  const settings = readSettings();
  const app = await buildServer(settings);
  // In-memory servers (browser tests) cannot be seeded by a separate process.
  if (process.env.LUMEKO_DEMO_SEED === '1') {
    seedAll(app.lumeko.db, readDemoSettings(process.env, settings.mediaDir));
  }
  const address = await app.listen({ port: settings.port, host: settings.host });
  // The start script and the browser tests wait for this line.
  console.log(`Lumeko local server listening on ${address}`);
  // Only `./scripts/start` asks for the rest: the address is right once the server listens.
  if (process.env.LUMEKO_START_BANNER === '1') {
    for (const line of startupBanner(app.lumeko.db, address, readDemoSettings(process.env, settings.mediaDir))) console.log(line);
  }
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

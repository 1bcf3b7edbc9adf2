// Seeds the demo studio into the data folder of the settings; safe to run on every start.
import { openDatabase } from '../db/database';
import { readSettings } from '../settings';
import { readDemoSettings } from './demoStudio';
import { seedAll } from './all';

const settings = readSettings();
const demo = readDemoSettings(process.env, settings.mediaDir);
const db = openDatabase(settings.dataDir);
try {
  seedAll(db, demo);
} finally {
  db.close();
}
// The sign-ins are printed by the server once it listens (with the address to open).
console.log('Demo studio ready');

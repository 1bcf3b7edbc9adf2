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
// Printed on purpose: these are the demo studio's sign-ins.
console.log('Demo sign-ins (password for all: ' + demo.password + ')');
console.log(`  teacher:  ${demo.teacherUsername}`);
for (const s of demo.studentUsernames) console.log(`  student:  ${s}`);

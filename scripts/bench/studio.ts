// The studio screen as the teacher meets it, in the browser: 307 students against 7, the start to the
// first row and the main thread per search keystroke (the studio part of lists.ts).
// Run after ./scripts/build-web: node --import tsx scripts/bench/studio.ts [runs]
import { execFileSync } from 'node:child_process';
import path from 'node:path';

execFileSync(process.execPath, ['--import', 'tsx', path.join(__dirname, 'lists.ts'), process.argv[2] ?? '5', 'studio'], {
  stdio: 'inherit',
});

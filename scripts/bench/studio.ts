// A studio of 500 students: CPU per search keystroke (the words worked out and both lists filtered,
// as the studio does on every change of the text), typed one character at a time.
// Run: node --import tsx scripts/bench/studio.ts
// Goal: <= 16 ms per keystroke (one frame).
import { filterGroups, filterStudents, searchWords } from '../../src/studio/studioSearch';
import type { ContactRecord } from '../../src/core/state/contacts/ContactRecord';
import type { Chat } from '../../src/core/state/chats/chatTypes';

const FIRST = ['anna', 'ben', 'cleo', 'dan', 'eva', 'felix', 'gina', 'hugo', 'ida', 'jon'];
const LAST = ['lee', 'cho', 'moreau', 'silva', 'novak', 'rossi', 'kim', 'berg', 'ivanova', 'garcia'];

const students: ContactRecord[] = Array.from({ length: 500 }, (_, i) => ({
  id: String(i + 1),
  firstName: FIRST[i % 10],
  lastName: `${LAST[Math.floor(i / 10) % 10]}${i}`,
  searchField: `${FIRST[i % 10]}${LAST[Math.floor(i / 10) % 10]}${i}`,
}));
const groups: Chat[] = Array.from({ length: 40 }, (_, i) => ({ id: 1000 + i, type: 'Assignments Group', searchField: `group ${i} ${FIRST[i % 10]}` }));

const typed = ['lee anna', 'rossi 4', 'gin', 'zzz nobody', '  ben  '];
const times: number[] = [];
for (let round = 0; round < 20; round++) {
  for (const text of typed) {
    for (let n = 1; n <= text.length; n++) {
      const t0 = process.cpuUsage();
      const words = searchWords(text.slice(0, n));
      filterStudents(students, words);
      filterGroups(groups, words);
      const used = process.cpuUsage(t0);
      times.push((used.user + used.system) / 1000);
    }
  }
}
times.sort((a, b) => a - b);
const at = (q: number) => times[Math.min(times.length - 1, Math.floor(q * times.length))]!;
console.log(`studio search, 500 students and 40 groups, ${times.length} keystrokes`);
console.log(`  CPU per keystroke: median ${at(0.5).toFixed(3)} ms, p95 ${at(0.95).toFixed(3)} ms, worst ${at(1).toFixed(3)} ms (goal <= 16 ms)`);

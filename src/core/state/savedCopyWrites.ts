// Writes of the saved copy. redux-persist hands each slice over as it stands (its own serialising is
// turned off) and the text is made here, in a task of its own that `schedule` picks: on a start under
// the home's picture, once the home is drawn, so that writing back what was just restored costs the
// start nothing. A slice handed over unchanged since the last write keeps its text. `writeNow` writes
// what waits at once (a sign-in, a page being hidden or closed).
import type { Storage } from 'redux-persist';
import { createLogger } from '../logger';

const logger = createLogger('yelk:store');

type Slices = Record<string, unknown>;

interface Waiting {
  slices: Slices;
  settled: { resolve: () => void; reject: (error: unknown) => void }[];
}

export interface SavedCopyStorage extends Storage {
  writeNow(): void;
}

export function savedCopyWrites(storage: Storage, schedule: (write: () => void) => void): SavedCopyStorage {
  const waiting = new Map<string, Waiting>();
  const texts = new Map<string, Map<string, { value: unknown; text: string }>>();
  let round = 0;
  let scheduled = false;

  // the entry as redux-persist reads it back: each slice's text inside one record
  function entryText(key: string, slices: Slices): string {
    const before = texts.get(key);
    const now = new Map<string, { value: unknown; text: string }>();
    const out: Record<string, string> = {};
    for (const [slice, value] of Object.entries(slices)) {
      const was = before?.get(slice);
      let text = was !== undefined && was.value === value ? was.text : undefined;
      if (text === undefined) {
        try {
          text = JSON.stringify(value);
        } catch (error) {
          // one slice that cannot be written keeps its last text rather than losing the whole entry
          logger.error('the saved copy of %s could not be written: %s', slice, String(error));
          text = was?.text;
        }
      }
      if (text === undefined) continue;
      now.set(slice, { value, text });
      out[slice] = text;
    }
    texts.set(key, now);
    return JSON.stringify(out);
  }

  function writeNow(): void {
    round += 1;
    scheduled = false;
    const all = [...waiting];
    waiting.clear();
    for (const [key, { slices, settled }] of all) {
      let done: Promise<unknown>;
      try {
        done = Promise.resolve(storage.setItem(key, entryText(key, slices)));
      } catch (error) {
        done = Promise.reject(error);
      }
      done.then(
        () => settled.forEach((s) => s.resolve()),
        (error) => settled.forEach((s) => s.reject(error)),
      );
    }
  }

  return {
    getItem: (key: string) => storage.getItem(key),
    removeItem: (key: string) => {
      // nothing that waited may bring back an entry removed after it
      waiting.get(key)?.settled.forEach((s) => s.resolve());
      waiting.delete(key);
      texts.delete(key);
      return storage.removeItem(key);
    },
    setItem: (key: string, slices: Slices) =>
      new Promise<void>((resolve, reject) => {
        // a copy: redux-persist goes on changing its own record while this waits
        const entry = waiting.get(key);
        if (entry) {
          entry.slices = { ...slices };
          entry.settled.push({ resolve, reject });
        } else waiting.set(key, { slices: { ...slices }, settled: [{ resolve, reject }] });
        if (scheduled) return;
        scheduled = true;
        const mine = round;
        schedule(() => {
          if (mine === round) writeNow();
        });
      }),
    writeNow,
  };
}

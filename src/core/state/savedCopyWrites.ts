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
  key: string;
  slices: Slices;
  done: Promise<void>;
  resolve: () => void;
  reject: (error: unknown) => void;
}

export interface SavedCopyStorage extends Storage {
  writeNow(): void;
}

export function savedCopyWrites(storage: Storage, schedule: (write: () => void) => void): SavedCopyStorage {
  let waiting: Waiting | undefined;
  // a slice's text depends on its value alone
  let texts = new Map<string, { value: unknown; text: string }>();
  let round = 0;

  // the entry as redux-persist reads it back: each slice's text inside one record
  function entryText(slices: Slices): string {
    const now = new Map<string, { value: unknown; text: string }>();
    const out: Record<string, string> = {};
    for (const [slice, value] of Object.entries(slices)) {
      const was = texts.get(slice);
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
    texts = now;
    return JSON.stringify(out);
  }

  function writeNow(): void {
    round += 1;
    const write = waiting;
    waiting = undefined;
    if (!write) return;
    try {
      Promise.resolve(storage.setItem(write.key, entryText(write.slices))).then(write.resolve, write.reject);
    } catch (error) {
      write.reject(error);
    }
  }

  return {
    getItem: (key: string) => storage.getItem(key),
    removeItem: (key: string) => {
      // nothing that waited may bring back an entry removed after it
      if (waiting?.key === key) {
        waiting.resolve();
        waiting = undefined;
        round += 1;
      }
      return storage.removeItem(key);
    },
    setItem: (key: string, slices: Slices) => {
      if (waiting && waiting.key !== key) writeNow();
      // a copy: redux-persist goes on changing its own record while this waits
      if (waiting) {
        waiting.slices = { ...slices };
        return waiting.done;
      }
      let resolve!: () => void;
      let reject!: (error: unknown) => void;
      const done = new Promise<void>((yes, no) => ((resolve = yes), (reject = no)));
      waiting = { key, slices: { ...slices }, done, resolve, reject };
      const mine = round;
      schedule(() => {
        if (mine === round) writeNow();
      });
      return done;
    },
    writeNow,
  };
}

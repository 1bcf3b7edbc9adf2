/**
 * @jest-environment jsdom
 */
// The saved copy waits for its own task (after the home, on a start under its picture) and loses no
// write: a flush, a sign-in or sign-out and a page being hidden or closed write it at once.
import { buildStore } from '../configureStore.prod';
import { ActionTypes } from '../ActionTypes';
import { savedCopyWrites } from '../savedCopyWrites';
import { PERSISTED_SLICES } from '../persistConfig';
import { memoryStorage, readEntry, savedEntry } from './memoryStorage';

// babel-jest lifts this call above the imports, so the store is built with the web variant, which
// answers the document and window events dispatched further down.
jest.mock('../../../platform/pageHidden', () => jest.requireActual('../../../platform/pageHidden/index.web'));

const KEY = 'persist:lumeko';
const ana = { id: 7, userName: 'ana', type: 2 };

/**
 * Twenty turns of the microtask queue let chained promises finish. No timer runs meanwhile, so
 * work waiting on one is still waiting afterwards.
 */
async function settle() {
  for (let k = 0; k < 20; k++) await Promise.resolve();
}

/** A returning user's store whose scheduled writes run only when `release` is called. */
async function returning() {
  const initial = savedEntry({ session: { user: ana, status: 'success', imageUri: null, didFinish: true } });
  const storage = memoryStorage({ [KEY]: initial });
  const held: (() => void)[] = [];
  // Each scheduled write lands in `held` instead of running, while the late slices join at once,
  // so the only thing left waiting is the writing itself.
  const { store, persistor } = buildStore({ storage, writeWhen: (write) => held.push(write), lateSlicesWhen: (join) => join() });
  // redux-persist hands the changed slices over, one timer each, then asks for the write
  const handedOver = async () => {
    // Real one-millisecond timers are needed here because the slices are handed over by timers,
    // which microtasks alone would not reach. If no write were ever asked for, this would loop
    // until the test times out.
    while (held.length === 0) await new Promise((r) => setTimeout(r, 1));
  };
  await handedOver();
  // `splice(0)` empties the list before the writes run, so none runs twice and the next
  // `handedOver` waits for a new write rather than finding an old one.
  const release = () => held.splice(0).forEach((write) => write());
  return {
    handedOver,
    store,
    persistor,
    storage,
    initial,
    release,
    saved: () => readEntry(storage.data.get(KEY)),
  };
}

test('the restore is written back only in the task given to it, every slice as it stands', async () => {
  const { store, storage, initial, release, saved } = await returning();
  expect(storage.data.get(KEY)).toBe(initial);
  release();
  await settle();
  expect(storage.data.get(KEY)).not.toBe(initial);
  expect(saved().session).toMatchObject({ user: ana });

  const state = store.getState() as unknown as Record<string, unknown>;
  const written = saved();
  // Beside the slices stands `_persist`, the bookkeeping redux-persist keeps in its state. A slice
  // added to the list but not written, or written without being listed, fails here.
  expect(Object.keys(written).sort()).toEqual([...PERSISTED_SLICES, '_persist'].sort());
  // The live state goes through JSON too, because the text cannot hold such things as undefined
  // fields and the comparison would otherwise trip over them.
  for (const slice of PERSISTED_SLICES) expect(written[slice]).toEqual(JSON.parse(JSON.stringify(state[slice])));
});

test.each([
  ['a flush', ({ persistor }: Awaited<ReturnType<typeof returning>>) => void persistor.flush()],
  [
    'the page hidden',
    () => {
      // An own property on `document` hides the inherited getter. It is configurable so that it
      // can be defined again, and it goes back to 'visible' right after the event so the next case
      // does not start hidden.
      Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
      Object.defineProperty(document, 'visibilityState', { value: 'visible', configurable: true });
    },
  ],
  ['the page closed', () => void window.dispatchEvent(new Event('pagehide'))],
])('a change waiting for its task is written at once by %s', async (_name, now) => {
  const started = await returning();
  // The write belonging to the restore has to be out of the way first; otherwise `handedOver`
  // below would return at once, before the language change had been handed over.
  started.release();
  await settle();
  started.store.dispatch({ type: ActionTypes.APP_SET_LANGUAGE, language: 'de' } as never);
  await started.handedOver();
  expect(started.saved().app).not.toMatchObject({ language: 'de' });
  // Nothing is awaited between this call and the reads after it, so the write has to be finished
  // synchronously, as a closing page gives no later turn.
  now(started);
  expect(started.saved().app).toMatchObject({ language: 'de' });
  expect(started.saved().session).toMatchObject({ user: ana });
});

test('a sign-out is written at once, the restore of who is signed in is not', async () => {
  const { store, storage, initial, saved } = await returning();
  expect(storage.data.get(KEY)).toBe(initial);
  // `release` is never called in this test, so the user can vanish from the storage only through a
  // write that skips the schedule.
  store.dispatch({ type: ActionTypes.APP_RESET } as never);
  await settle();
  expect((saved().session as { user?: unknown }).user).toBeUndefined();
});

describe('the writer on its own', () => {
  test('a slice that cannot be written keeps its last text, the others are written', async () => {
    const storage = memoryStorage();
    const writes = savedCopyWrites(storage, (write) => write());
    await writes.setItem(KEY, { a: { n: 1 }, b: { n: 1 } });
    // JSON.stringify throws on a BigInt, so `b` has no new text and stays at 1 while `a` moves on
    // to 2.
    await writes.setItem(KEY, { a: { n: 2 }, b: { n: BigInt(2) } });
    expect(readEntry(storage.data.get(KEY))).toEqual({ a: { n: 2 }, b: { n: 1 } });
  });

  test('an entry removed while a write waits stays removed', async () => {
    const storage = memoryStorage({ [KEY]: '{}' });
    const held: (() => void)[] = [];
    const writes = savedCopyWrites(storage, (write) => held.push(write));
    const waiting = writes.setItem(KEY, { a: 1 });
    await writes.removeItem(KEY);
    // The held write still runs after the removal and must not bring the entry back. Its promise
    // has to settle all the same, or the await below would hang.
    held.forEach((write) => write());
    await waiting;
    expect(storage.data.has(KEY)).toBe(false);
  });

  test('a write to another entry does not drop the one waiting', async () => {
    const storage = memoryStorage();
    const held: (() => void)[] = [];
    const writes = savedCopyWrites(storage, (write) => held.push(write));
    void writes.setItem('first', { a: 1 });
    void writes.setItem('second', { b: 2 });
    // No held write has run yet: handing over the second key is what pushed the first one out to
    // storage.
    expect(readEntry(storage.data.get('first'))).toEqual({ a: 1 });
    held.forEach((write) => write());
    expect(readEntry(storage.data.get('second'))).toEqual({ b: 2 });
  });

  test('what is handed over is written as it stood then, not as its giver changed it after', async () => {
    const storage = memoryStorage();
    const held: (() => void)[] = [];
    const writes = savedCopyWrites(storage, (write) => held.push(write));
    const record: Record<string, unknown> = { a: 1 };
    void writes.setItem(KEY, record);
    // This adds a field to the very object handed over. Since `b` is missing from the result, the
    // writer must have fixed the contents during `setItem`, not when writing.
    record.b = 2;
    writes.writeNow();
    expect(readEntry(storage.data.get(KEY))).toEqual({ a: 1 });
  });
});

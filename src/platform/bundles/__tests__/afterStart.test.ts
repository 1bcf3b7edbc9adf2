/**
 * Checks when the promise from afterStart resolves: by startIsOver, or by its own timer, on fake
 * timers. Each test loads its own copy of the module, because that promise and its timer are
 * module state and resolve once.
 */
type Bundles = typeof import('../index.web');

/** A fresh copy of the module: its start is once per page. */
function fresh(): Bundles {
  let bundles: Bundles | undefined;
  jest.isolateModules(() => {
    bundles = jest.requireActual('../index.web');
  });
  return bundles!;
}

/**
 * Awaiting a pending promise would hang the test, so a few microtask turns give its callback the
 * chance to set the flag.
 */
async function settled(promise: Promise<void>): Promise<boolean> {
  let done = false;
  void promise.then(() => (done = true));
  for (let i = 0; i < 5; i++) await Promise.resolve();
  return done;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('what waits for the start goes once the home is drawn, and at once for whatever asks after that', async () => {
  const bundles = fresh();
  const waiting = bundles.afterStart();
  jest.advanceTimersByTime(1000);
  expect(await settled(waiting)).toBe(false);
  bundles.startIsOver();
  expect(await settled(waiting)).toBe(true);
  expect(await settled(bundles.afterStart())).toBe(true);
});

test('a start that never draws its home holds nothing back more than a few seconds', async () => {
  const bundles = fresh();
  const waiting = bundles.afterStart();
  // The limit is 3000 ms from the first afterStart call: 2900 falls short of it, 200 more passes
  // it.
  jest.advanceTimersByTime(2900);
  expect(await settled(waiting)).toBe(false);
  jest.advanceTimersByTime(200);
  expect(await settled(waiting)).toBe(true);
});

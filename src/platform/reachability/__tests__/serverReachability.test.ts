/*
 * Checks the timing and readings of `makeServerReachability` under fake timers, with a scripted
 * fetch where requests are expected. Each test calls `configure` first, because a report made
 * without an address is ignored. Listeners hear changes only, so a repeated outcome adds no entry
 * to `readings`.
 */
import { makeServerReachability } from '../serverReachability';

/**
 * Each request takes the next answer: a number becomes the response status, 'fail' a rejected
 * fetch, and 200 stands in once the list runs out.
 */
function setUp(answers: Array<number | 'fail'>) {
  const fetchImpl = jest.fn(async () => {
    const answer = answers.shift() ?? 200;
    if (answer === 'fail') throw new Error('refused');
    return { status: answer } as Response;
  });
  const layer = makeServerReachability({
    probePath: '/probe/',
    upMs: 5000,
    downMs: 3000,
    requestTimeoutMs: 4000,
    linkUp: () => true,
    fetchImpl,
  });
  const readings: Array<boolean | null | undefined> = [];
  layer.configure('http://server');
  layer.addEventListener((r) => readings.push(r.isInternetReachable));
  return { layer, fetchImpl, readings };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('the start probe reported from outside stands for the first check; rechecks follow the outcome', async () => {
  const { layer, fetchImpl, readings } = setUp([500, 'fail', 200]);
  // Null means no outcome yet, and this `fetch` only reads the state: it sends no request.
  expect(await layer.fetch()).toEqual({ isConnected: true, isInternetReachable: null });
  layer.report?.(true);
  expect(readings).toEqual([true]);
  // The report restarted the 5000 ms wait, so this stops one millisecond short of the first
  // request.
  await jest.advanceTimersByTimeAsync(4999);
  expect(fetchImpl).not.toHaveBeenCalled();
  await jest.advanceTimersByTimeAsync(1); // 500: down, rechecked sooner
  expect(fetchImpl).toHaveBeenCalledWith('http://server/probe/', expect.objectContaining({ cache: 'no-cache' }));
  expect(readings).toEqual([true, false]);
  // An unchanged outcome must still set the next timer, or the recovery below would never be
  // noticed.
  await jest.advanceTimersByTimeAsync(3000); // refused: still down, no new reading
  expect(readings).toEqual([true, false]);
  await jest.advanceTimersByTimeAsync(3000); // back
  expect(readings).toEqual([true, false, true]);
  expect(fetchImpl).toHaveBeenCalledTimes(3);
});

test('nothing is asked once the last listener is gone', async () => {
  const fetchImpl = jest.fn();
  const layer = makeServerReachability({ probePath: '/p', upMs: 10, downMs: 10, requestTimeoutMs: 10, linkUp: () => true, fetchImpl });
  layer.configure('http://s');
  const stop = layer.addEventListener(() => {});
  // Clears the 10 ms timer that adding the listener had set.
  stop();
  await jest.advanceTimersByTimeAsync(100);
  expect(fetchImpl).not.toHaveBeenCalled();
});

test('without a link the reading is offline whatever the server said', async () => {
  // No listener is added, so no check is scheduled and no scripted fetch is needed.
  const layer = makeServerReachability({ probePath: '/p', upMs: 10, downMs: 10, requestTimeoutMs: 10, linkUp: () => false });
  layer.configure('http://s');
  layer.report?.(true);
  expect(await layer.fetch()).toEqual({ isConnected: false, isInternetReachable: false });
});

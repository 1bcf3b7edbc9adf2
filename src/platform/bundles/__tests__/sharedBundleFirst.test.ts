import { sharedBundleFirst, sharedBundlesFirst } from '../index.web';

const SHARED = '/_expo/static/js/web/__common-c0.js';

function loader(failFirst: string[] = []) {
  const order: string[] = [];
  const failing = new Set(failFirst);
  const load = jest.fn(async (path: string) => {
    await Promise.resolve();
    if (failing.delete(path)) throw new Error(`cannot fetch ${path}`);
    order.push(path);
  });
  return { load, order };
}

test('the shared bundle loads once, before the bundles that need it, and not before the others', async () => {
  const { load, order } = loader();
  const wrapped = sharedBundleFirst(load, SHARED, new Set(['Listen-a1.js', 'Chat-b2.js']));
  await wrapped('/_expo/static/js/web/de-d4.js');
  expect(order).toEqual(['/_expo/static/js/web/de-d4.js']);
  await Promise.all([wrapped('/_expo/static/js/web/Listen-a1.js'), wrapped('/_expo/static/js/web/Chat-b2.js'), wrapped(SHARED)]);
  expect(order).toEqual(['/_expo/static/js/web/de-d4.js', SHARED, '/_expo/static/js/web/Listen-a1.js', '/_expo/static/js/web/Chat-b2.js']);
  expect(load.mock.calls.filter(([path]) => path === SHARED)).toHaveLength(1);
});

test('a shared bundle that could not be fetched fails the bundle that needed it and is fetched again by the next', async () => {
  const { load, order } = loader([SHARED]);
  const wrapped = sharedBundleFirst(load, SHARED, new Set(['Listen-a1.js']));
  await expect(wrapped('/_expo/static/js/web/Listen-a1.js')).rejects.toThrow('cannot fetch');
  expect(order).toEqual([]);
  await wrapped('/_expo/static/js/web/Listen-a1.js');
  expect(order).toEqual([SHARED, '/_expo/static/js/web/Listen-a1.js']);
});

test('a bundle waiting for the shared one is fetched ahead beside it; once the shared one is in, nothing is', async () => {
  const { load } = loader();
  const preload = jest.fn();
  const wrapped = sharedBundleFirst(load, SHARED, new Set(['App-e6.js', 'Listen-a1.js']), preload);
  await wrapped('/_expo/static/js/web/App-e6.js');
  expect(preload.mock.calls).toEqual([['/_expo/static/js/web/App-e6.js']]);
  await wrapped('/_expo/static/js/web/Listen-a1.js');
  expect(preload).toHaveBeenCalledTimes(1);
});

describe('a shared bundle in two parts', () => {
  const START = '/_expo/static/js/web/__common-s1.js';
  const REST = '/_expo/static/js/web/__common-r2.js';
  const parts = [
    { path: START, neededBy: new Set(['App-e6.js', 'Listen-a1.js']) },
    { path: REST, neededBy: new Set(['Listen-a1.js']) },
  ];

  test('a bundle waits for the parts it needs only; each part loads once', async () => {
    const { load, order } = loader();
    const wrapped = sharedBundlesFirst(load, parts);
    await wrapped('/_expo/static/js/web/App-e6.js');
    expect(order).toEqual([START, '/_expo/static/js/web/App-e6.js']);
    await wrapped('/_expo/static/js/web/Listen-a1.js');
    expect(order).toEqual([START, '/_expo/static/js/web/App-e6.js', REST, '/_expo/static/js/web/Listen-a1.js']);
    expect(load.mock.calls.filter(([path]) => path === START)).toHaveLength(1);
  });

  test('a module of a part imported on demand loads that part and those before it, nothing after', async () => {
    const { load, order } = loader();
    const wrapped = sharedBundlesFirst(load, parts);
    await wrapped(START);
    // offline after the start, a module of the start part still imports: the rest is not asked for
    expect(order).toEqual([START]);
    await wrapped(REST);
    expect(order).toEqual([START, REST]);
    expect(load).toHaveBeenCalledTimes(2);
  });
});

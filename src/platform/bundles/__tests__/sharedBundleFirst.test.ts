/*
 * Runs the loader wrapper over a fake loader that records which bundles loaded and in what order,
 * and checks which shared parts come first, how a retry is addressed and what is preloaded. The
 * last group builds the parts from stub meta elements for different kinds of start, then loads
 * bundles through them.
 */
import { readSharedParts, savedStart, sharedBundleFirst, sharedBundlesFirst } from '../index.web';

const SHARED = '/_expo/static/js/web/__common-c0.js';

/**
 * A path in failFirst fails once, since delete returns true only the first time. Failed loads show
 * in load.mock.calls but not in order.
 */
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
  // All three calls come before the shared bundle is in; they share one promise from the loading
  // map, so it is fetched once and the two bundles load after it.
  await Promise.all([wrapped('/_expo/static/js/web/Listen-a1.js'), wrapped('/_expo/static/js/web/Chat-b2.js'), wrapped(SHARED)]);
  expect(order).toEqual(['/_expo/static/js/web/de-d4.js', SHARED, '/_expo/static/js/web/Listen-a1.js', '/_expo/static/js/web/Chat-b2.js']);
  expect(load.mock.calls.filter(([path]) => path === SHARED)).toHaveLength(1);
});

test('a shared bundle that could not be fetched fails the bundle that needed it and is fetched again by the next', async () => {
  const { load, order } = loader([SHARED]);
  const wrapped = sharedBundleFirst(load, SHARED, new Set(['Listen-a1.js']));
  // Listen itself was never loaded here, yet its failure is counted along with the shared
  // bundle's, which is why both carry retry=1 below.
  await expect(wrapped('/_expo/static/js/web/Listen-a1.js')).rejects.toThrow('cannot fetch');
  expect(order).toEqual([]);
  await wrapped('/_expo/static/js/web/Listen-a1.js');
  // the browser would answer the same addresses (the failed one, the failed fetch ahead) with the failure
  expect(order).toEqual([`${SHARED}?retry=1`, '/_expo/static/js/web/Listen-a1.js?retry=1']);
});

test('a bundle that failed is asked for under a new address each time; one that loaded keeps its own', async () => {
  const de = '/_expo/static/js/web/de-d4.js';
  // The fake matches whole addresses, so the plain one and retry=1 are both listed to fail twice;
  // the third call then asks for retry=2.
  const { load, order } = loader([de, `${de}?retry=1`]);
  const wrapped = sharedBundleFirst(load, SHARED, new Set());
  await expect(wrapped(de)).rejects.toThrow('cannot fetch');
  await expect(wrapped(de)).rejects.toThrow('cannot fetch');
  await wrapped(de);
  await wrapped('/_expo/static/js/web/fr-f5.js');
  expect(order).toEqual([`${de}?retry=2`, '/_expo/static/js/web/fr-f5.js']);
});

test('a bundle waiting for the shared one is fetched ahead beside it; once the shared one is in, nothing is', async () => {
  const { load } = loader();
  const preload = jest.fn();
  const wrapped = sharedBundleFirst(load, SHARED, new Set(['App-e6.js', 'Listen-a1.js']), preload);
  await wrapped('/_expo/static/js/web/App-e6.js');
  // App is preloaded because the shared part was not yet loaded when it was asked for. Listen
  // finds it loaded, so the count stays at one.
  expect(preload.mock.calls).toEqual([['/_expo/static/js/web/App-e6.js']]);
  await wrapped('/_expo/static/js/web/Listen-a1.js');
  expect(preload).toHaveBeenCalledTimes(1);
});

test('a page that names bundles by the name before their hash holds them back just the same', async () => {
  const { load, order } = loader();
  // The hash is cut off before the lookup: Listen-a1.js becomes Listen and matches,
  // ListenMore-c3.js becomes ListenMore and does not.
  const wrapped = sharedBundleFirst(load, SHARED, new Set(['Listen']));
  await wrapped('/_expo/static/js/web/Listen-a1.js');
  // a name that only begins alike is another bundle
  await wrapped('/_expo/static/js/web/ListenMore-c3.js');
  expect(order).toEqual([SHARED, '/_expo/static/js/web/Listen-a1.js', '/_expo/static/js/web/ListenMore-c3.js']);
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
    // Listen needs both parts, but START's settled promise is reused, so only REST is fetched
    // before it.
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
    // REST asks for every part up to itself, START included; START is already in, hence two loads
    // in total.
    await wrapped(REST);
    expect(order).toEqual([START, REST]);
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('parts that some starts fetch with the app', () => {
  const WEB = '/_expo/static/js/web';
  // A missing attribute must read as null, as in the DOM, for the defaults in readSharedParts to
  // apply.
  const meta = (attributes: Record<string, string>) => ({
    getAttribute: (name: string) => attributes[name] ?? null,
    hasAttribute: (name: string) => name in attributes,
  });
  // Order matters: the first meta carries data-app and is the one part a held part brings along,
  // while a part that is not held brings all those before it.
  const metas = [
    meta({ content: `${WEB}/__common-s1.js`, 'data-needed-by': 'App Studio', 'data-app': `${WEB}/App-e6.js` }),
    meta({ content: `${WEB}/__common-t2.js`, 'data-needed-by': 'Studio', 'data-with-app': 'teacher' }),
    meta({
      content: `${WEB}/__common-o5.js`,
      'data-needed-by': 'Signin',
      'data-held': '',
      'data-soon': '',
      'data-with-app': 'signed-out no-picture',
    }),
    meta({ content: `${WEB}/__common-n3.js`, 'data-needed-by': 'Signin', 'data-held': '', 'data-with-app': 'signed-out' }),
    meta({ content: `${WEB}/__common-r4.js`, 'data-needed-by': 'Signin' }),
  ] as unknown as Element[];
  // The session is a JSON string inside the JSON store, so savedStart has to parse twice.
  const saved = (user: object | null) => JSON.stringify({ session: JSON.stringify({ user }) });

  test.each([
    ['nothing saved', null, 'signed-out'],
    ['an unreadable store', '{broken', 'signed-out'],
    ['nobody signed in', saved(null), 'signed-out'],
    ['a student', saved({ type: 1 }), 'signed-in'],
    ['a teacher', saved({ type: 4 }), 'teacher'],
  ])('%s: a %s start', (_what, stored, start) => {
    expect(savedStart(stored)).toBe(start);
  });

  test.each([
    [['teacher'], [`${WEB}/__common-s1.js`, `${WEB}/__common-t2.js`, `${WEB}/App-e6.js`]],
    [
      ['signed-out', 'no-picture'],
      [`${WEB}/__common-s1.js`, `${WEB}/__common-o5.js`, `${WEB}/__common-n3.js`, `${WEB}/App-e6.js`],
    ],
    [['signed-in'], [`${WEB}/__common-s1.js`, `${WEB}/App-e6.js`]],
    // no saved home drawn: what waits for the home runs with the app
    [
      ['signed-in', 'no-picture'],
      [`${WEB}/__common-s1.js`, `${WEB}/__common-o5.js`, `${WEB}/App-e6.js`],
    ],
  ] as const)('a start %j: the app waits for', async (start, expected) => {
    // The app needs a part that names App, or whose data-with-app shares a word with the start.
    // For signed-out with no-picture, o5 and n3 match and t2 and r4 do not.
    const { parts } = readSharedParts(metas, start);
    const { load, order } = loader();
    await sharedBundlesFirst(load, parts)(`${WEB}/App-e6.js`);
    // Both sides are sorted because the parts load side by side: which ones load counts here, not
    // their order.
    expect(order.sort()).toEqual([...expected].sort());
  });

  test("a held part asked for by its address brings the start's part only, not the parts listed between", async () => {
    const { parts } = readSharedParts(metas, ['signed-in']);
    const { load, order } = loader();
    await sharedBundlesFirst(load, parts)(`${WEB}/__common-n3.js`);
    expect(order.sort()).toEqual([`${WEB}/__common-n3.js`, `${WEB}/__common-s1.js`]);
    // the last part still brings every part before it
    await sharedBundlesFirst(load, parts)(`${WEB}/__common-r4.js`);
    // The second wrapper has its own loading map, so s1 and n3 load again into the same order
    // array; the Set drops the repeats.
    expect(new Set(order)).toEqual(new Set(parts.map((p) => p.path)));
  });
});

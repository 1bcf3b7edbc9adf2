/*
 * Checks the media data layer from request to screen model, with the server calls mocked and
 * everything else real. Store tests dispatch thunks against the app's own reducers and then read
 * the resulting state through the selectors, so a change in an action, a reducer or a selector can
 * show up here. The filter, query string, thumbnail, grid plan and month grouping helpers are
 * called directly with small tables of input. The mocked calls are shared by the tests and reset
 * before each one, while a store is built afresh wherever a test needs it.
 */
import { applyMiddleware, createStore, Store } from 'redux';
import { thunk } from 'redux-thunk';
import { reducers, RootState } from '../../core/state/reducers';
import { Api } from '../../core/api/Api';
import { EnumMediaFilter as F, EnumMediaFilterType as T } from '../MediaRecords';
import { generateMediaFilterParams, getMediaThumbnail, getSelectedMediaFilterIds, getVideoThumbnail, queryString } from '../MediaUtils';
import { getStudentMedia } from '../ServiceMediaUtils';
import { MediaActions } from '../MediaActions';
import { MediaSelectors } from '../MediaSelectors';
import { gridRows, planFiles } from '../components/Files';
import { sortMediaByDate } from '../Utils';
import type { UserMedia } from '../MediaRecords';

// Jest hoists this above the imports, so the media modules receive the fake Api when they load.
jest.mock('../../core/api/Api', () => ({ Api: { get: jest.fn(), post: jest.fn() } }));
/**
 * The same object the code under test imports; the cast just makes the mock methods visible to the
 * type checker.
 */
const api = Api as unknown as { get: jest.Mock; post: jest.Mock };

/**
 * Thunks return promises that the tests await, so dispatch is widened to accept and return
 * anything.
 */
type TestStore = Store<RootState> & { dispatch: (a: unknown) => any };
const makeStore = () => createStore(reducers as never, applyMiddleware(thunk)) as unknown as TestStore;

beforeEach(() => {
  // A reset also drops queued one-time answers, so a leftover answer cannot leak into the next
  // test. After it, get answers undefined until a test gives it a value.
  api.get.mockReset();
  // Posts succeed with an empty body unless a test says otherwise; the delete and rename tests
  // rely on this default.
  api.post.mockReset().mockResolvedValue({ data: {} });
});

describe('filters and the query string', () => {
  // All and an unknown id such as 99 add no parameter. Recording goes to typeUserMedia instead of
  // mediaType, so a mixed choice fills both lists, and a list without entries is left out
  // altogether.
  test.each([
    [[], {}],
    [[F.All], {}],
    [[F.Image, F.Document], { mediaType: ['IM', 'DO'] }],
    [[F.Recording], { typeUserMedia: ['PM'] }],
    [[F.Audio, F.Video, F.Recording], { mediaType: ['AU', 'VI'], typeUserMedia: ['PM'] }],
    [[99], {}],
  ])('%j gives %j', (ids, params) => expect(generateMediaFilterParams(ids)).toEqual(params));

  test('taps: value filters combine and toggle, All stands alone, a second All clears', () => {
    let selected: number[] = [F.All];
    // Each tap starts from the result of the one before, so the order of the expectations below
    // matters.
    const tap = (id: number, type: string = T.Value) => (selected = getSelectedMediaFilterIds(id, type, selected));
    expect(tap(F.Video)).toEqual([F.Video]);
    // Audio comes first although Video was tapped first, so the result does not follow the order
    // of tapping.
    expect(tap(F.Audio)).toEqual([F.Audio, F.Video]);
    expect(tap(F.Video)).toEqual([F.Audio]);
    expect(tap(F.All, T.All)).toEqual([F.All]);
    expect(tap(F.All, T.All)).toEqual([]);
    expect(tap(F.Image)).toEqual([F.Image]);
  });

  // Undefined, null and empty values leave no trace in the query, and neither does the All filter.
  // A space in the search is encoded as %20, while the comma between media types stays as it is.
  test.each([
    [[1, 10, undefined, undefined, '', []], '?page=1&pageSize=10'],
    [[2, 5, 'a1', 'AS', 'piano scales', [F.Video, F.Audio]], '?page=2&pageSize=5&id=a1&type=AS&search=piano%20scales&mediaType=VI,AU'],
    [[1, 10, null, '', '', [F.All]], '?page=1&pageSize=10'],
  ] as const)('getStudentMedia(%j) asks %s', async (args, suffix) => {
    api.get.mockResolvedValue({ data: { results: [] } });
    // The caller gets the response's data, not the response around it.
    expect(await getStudentMedia(...(args as unknown as Parameters<typeof getStudentMedia>))).toEqual({ results: [] });
    expect(api.get).toHaveBeenCalledWith('get_student_media', suffix);
  });

  // The promise resolves even when the request rejects, so callers must look for an error field
  // instead of relying on a catch.
  test('a failed request completes with its error', async () => {
    api.get.mockRejectedValue(new Error('offline'));
    expect(await getStudentMedia()).toMatchObject({ error: expect.any(Error) });
    expect(queryString({})).toBe('');
  });

  // A video without a thumbnail yields undefined rather than its own address, which is no picture.
  // Both spellings of the thumbnail key count.
  test.each([
    [{ media: { mediaType: 'IM', url: '/a.png' } }, '/a.png'],
    [{ media: { mediaType: 'VI', url: '/v.mp4' } }, undefined],
    [{ media: { mediaType: 'VI', url: '/v.mp4', otherUrls: {} } }, undefined],
    [{ media: { mediaType: 'VI', url: '/v.mp4', otherUrls: { thumbnails: '/t.jpg' } } }, '/t.jpg'],
    [{ media: { mediaType: 'VI', url: '/v.mp4', otherUrls: { Thumbnails: '/T.jpg' } } }, '/T.jpg'],
    [{ media: { mediaType: 'AU', url: '/a.aac' } }, undefined],
    [{}, undefined],
  ])('thumbnail of %j is %s', (file, picture) => {
    expect(getMediaThumbnail(file as UserMedia)).toBe(picture);
    // The two helpers differ when a video has no picture: one gives undefined, the other an empty
    // string.
    if ((file as UserMedia).media?.mediaType === 'VI') expect(getVideoThumbnail(file as UserMedia)).toBe(picture ?? '');
  });
});

describe('library actions and selectors', () => {
  // A small tree: folder 1 holds folder 2 and file 4, folder 2 holds file 3, and file 5 lies at
  // the top. File 3 sits two levels down, so deleting folder 1 has to reach through folder 2.
  const entries = {
    1: { userMediaId: 1, fileType: 'CO', name: 'Scales', parentId: null },
    2: { userMediaId: 2, fileType: 'CO', name: 'Major', parentId: 1 },
    3: { userMediaId: 3, fileType: 'ME', name: 'Piano Scales.pdf', parentId: 2, media: { mediaType: 'DO' } },
    4: { userMediaId: 4, fileType: 'ME', name: 'Warm-up', parentId: 1, media: { mediaType: 'AU' }, typeUserMedia: 'PM' },
    5: { userMediaId: 5, fileType: 'ME', name: 'top.png', parentId: null, media: { mediaType: 'IM' } },
  };
  async function loaded() {
    const store = makeStore();
    api.get.mockResolvedValue({ data: { media: Object.values(entries) } });
    const flags: boolean[] = [];
    // Subscribing before the dispatch is what catches the flag being switched on; each state
    // change adds one sample.
    store.subscribe(() => flags.push(store.getState().loading.GET_MY_MEDIA === true));
    await store.dispatch(MediaActions.getMyMedia());
    return { store, flags };
  }
  // Sorted, so the expectations do not depend on the order in which a selector returns its items.
  const names = (list: UserMedia[]) => list.map((m) => m.name).sort();

  test('loading turns the flag on and off; selectors pick by folder, search and kind', async () => {
    const { store, flags } = await loaded();
    expect(flags[0]).toBe(true);
    expect(flags[flags.length - 1]).toBe(false);
    const s = store.getState();
    // A null folder means the top level.
    expect(names(MediaSelectors.mediaItemsByFolder(null)(s))).toEqual(['Scales', 'top.png']);
    expect(names(MediaSelectors.mediaItemsByFolder(1)(s))).toEqual(['Major', 'Warm-up']);
    // The search ignores case and matches inside the name.
    expect(names(MediaSelectors.mediaItemsBySearch('pia')(s))).toEqual(['Piano Scales.pdf']);
    // An empty search finds nothing rather than everything.
    expect(MediaSelectors.mediaItemsBySearch('')(s)).toEqual([]);
    // Folders pass the kind filter whatever the kind, so Major appears for AU here and for DO
    // below, while Warm-up drops out for DO.
    expect(names(MediaSelectors.mediaItemsByType(1, 'AU')(s))).toEqual(['Major', 'Warm-up']);
    expect(names(MediaSelectors.mediaItemsByType(1, 'DO')(s))).toEqual(['Major']);
    expect(names(MediaSelectors.mediaItemsBySearchAndType('s', 'DO')(s))).toEqual(['Piano Scales.pdf', 'Scales']);
    expect(names(MediaSelectors.allMediaByTypeUserMedia('PM')(s))).toEqual(['Warm-up']);
    expect(MediaSelectors.isSuccess(s)).toBe(true);
  });

  test('a failed reload keeps the library; deleting a folder takes its contents out of the slice', async () => {
    const { store } = await loaded();
    api.get.mockRejectedValue(new Error('offline'));
    await store.dispatch(MediaActions.getMyMedia());
    expect(store.getState().loading.GET_MY_MEDIA).toBe(false);
    // The three files of the first load are still there; the two folders are not counted.
    expect(names(MediaSelectors.allMediaItems(store.getState()))).toHaveLength(3);
    await store.dispatch(MediaActions.removeCollection(1));
    expect(api.post).toHaveBeenCalledWith('delete_collection', { userMediaId: 1 });
    // Before the deletion a dot would also have found Piano Scales.pdf, so its absence shows that
    // the nested file went too.
    expect(names(MediaSelectors.mediaItemsBySearch('.')(store.getState()))).toEqual(['top.png']);
  });

  test('removeMediaByKey: empty keys do nothing, a placeholder goes without the server, a stored file with it', async () => {
    const { store } = await loaded();
    // An entry in the error state, known by its local key alone, stands for a file the server
    // never stored.
    store.dispatch(MediaActions.addFileMedia({ localKey: 'abc', state: 'ER', name: 'x' }, 'abc'));
    await store.dispatch(MediaActions.removeMediaByKey(''));
    await store.dispatch(MediaActions.removeMediaByKey('abc'));
    expect(api.post).not.toHaveBeenCalled();
    expect(store.getState().media.abc).toBeUndefined();
    // The refusal applies to one call. The first removal therefore leaves entry 5 in place, and
    // the second meets the default success and drops it.
    api.post.mockRejectedValueOnce(new Error('refused'));
    await store.dispatch(MediaActions.removeMediaByKey(5));
    expect(store.getState().media[5]).toBeDefined();
    await store.dispatch(MediaActions.removeMediaByKey(5));
    // The server is sent a list of ids even for a single file.
    expect(api.post).toHaveBeenLastCalledWith('delete_media', { userMediaIds: [5] });
    expect(store.getState().media[5]).toBeUndefined();
  });

  test('deleteUploadOrErrorMedias drops placeholders only; renames keep the entry in place', async () => {
    const { store } = await loaded();
    store.dispatch(MediaActions.addFileMedia({ localKey: 'u', state: 'UP' }, 'u'));
    store.dispatch(MediaActions.addFileMedia({ localKey: 'e', state: 'ER' }, 'e'));
    // Both placeholder states go at once, the running upload and the failed one.
    store.dispatch(MediaActions.deleteUploadOrErrorMedias());
    expect(store.getState().media.u).toBeUndefined();
    expect(store.getState().media.e).toBeUndefined();
    await store.dispatch(MediaActions.renameMedia('Études', entries[1] as UserMedia));
    // The parentId is still present, so a rename changes the name without replacing the rest of
    // the entry.
    expect(store.getState().media[1]).toMatchObject({ name: 'Études', parentId: null });
  });
});

describe('the display limit of the file grid', () => {
  // The prefix keeps ids distinct between sections, as in a0 and b0.
  const files = (n: number, prefix = 'f') => Array.from({ length: n }, (_, i) => ({ userMediaId: `${prefix}${i}`, name: `${prefix}${i}` }));
  // Builds by hand the shape sortMediaByDate returns: keys holds the order, and each key names its
  // list of files.
  const sections = (...groups: UserMedia[][]) => {
    const out = { keys: [] as string[] } as ReturnType<typeof sortMediaByDate>;
    groups.forEach((g, i) => {
      out.keys.push(`s${i}`);
      out[`s${i}`] = g;
    });
    return out;
  };
  // Files held back by the limit are null in the plan and are not counted.
  const drawn = (plan: ReturnType<typeof planFiles>) => plan.plan.flatMap((s) => s.files).filter(Boolean).length;

  // The limit is tested before a file is added, so at 20 the 21st file still gets in and the 22nd
  // does not. Show More depends on the count ending above 20.
  test.each([
    [20, 20, false],
    [21, 21, true],
    [22, 21, true],
  ])('%s files draw %s, Show More: %s', (n, shown, more) => {
    const plan = planFiles(sections(files(n)), 20);
    expect([drawn(plan), plan.more]).toEqual([shown, more]);
  });

  test('one more tap shows the 22nd and hides the link; 15 + 15 draw the first section and 6 of the second', () => {
    // 50 is the first limit of 20 plus one step of 30.
    expect(planFiles(sections(files(22)), 50)).toMatchObject({ more: false });
    expect(drawn(planFiles(sections(files(22)), 50))).toBe(22);
    const two = planFiles(sections(files(15, 'a'), files(15, 'b')), 20);
    // The count runs on across sections: 15 from the first, then 6 more make 21.
    expect(two.plan.map((s) => s.files.filter(Boolean).length)).toEqual([15, 6]);
    expect(two.more).toBe(true);
    const three = planFiles(sections(files(15, 'a'), files(15, 'b'), files(3, 'c')), 20);
    // The third section's turn comes with 21 already drawn, so it loses its title as well as its
    // files.
    expect(three.plan[2]).toEqual({ title: null, files: [] });
  });

  test('the drawn files become a title row per section and rows of as many tiles as fit, nothing past the limit', () => {
    // With a limit of 8 the plan holds nine files, seven of a and two of b, and drops c. Three to
    // a row splits the seven into 3, 3 and 1, and b starts a row of its own instead of filling up
    // the one with a6.
    const rows = gridRows(planFiles(sections(files(7, 'a'), files(2, 'b'), files(3, 'c')), 8).plan, 3);
    expect(rows.map((r) => (r.kind === 'title' ? r.title : r.files.map((f) => f.userMediaId).join(',')))).toEqual([
      's0',
      'a0,a1,a2',
      'a3,a4,a5',
      'a6',
      's1',
      'b0,b1',
    ]);
    // The list identifies rows by key, so a title and a tile row must not share one.
    expect(new Set(rows.map((r) => r.key)).size).toBe(rows.length);
  });
});

describe('postUploadLink', () => {
  test('completes with the stored link, or with {error} when refused or answered without media', async () => {
    // Loads the real Utils module; its posts still land in the mocked Api.
    const { postUploadLink } = jest.requireActual('../Utils') as typeof import('../Utils');
    api.post.mockResolvedValueOnce({ data: { media: { mediaType: 'LI', url: 'imslp.org', mediaId: 4 }, userMedia: [] } });
    expect(await postUploadLink('imslp.org')).toMatchObject({ media: { mediaType: 'LI', url: 'imslp.org' } });
    expect(api.post).toHaveBeenLastCalledWith('post_upload_link', { url: 'imslp.org' });
    api.post.mockRejectedValueOnce(new Error('400'));
    expect(await postUploadLink('javascript:x')).toHaveProperty('error');
    // A successful answer that carries no media is treated as a failure too.
    api.post.mockResolvedValueOnce({ data: {} });
    expect(await postUploadLink('https://example.org', 'Guide')).toHaveProperty('error');
    // The name is part of the request when given; the first call above sent the address alone.
    expect(api.post).toHaveBeenLastCalledWith('post_upload_link', { url: 'https://example.org', name: 'Guide' });
  });
});

test('files fall into their month in the order they come: the same month of another year is a section of its own, an undated file goes under no title', () => {
  // Seconds since the epoch at local noon, which keeps the day clear of midnight. Months count
  // from 0, so at(2025, 11, 31) is 31 December 2025.
  const at = (y: number, m: number, d: number) => Math.floor(new Date(y, m, d, 12).getTime() / 1000);
  const file = (id: number, created?: number) => ({ userMediaId: id, name: `f${id}`, created }) as UserMedia;
  const out = sortMediaByDate([
    file(1, at(2026, 0, 30)),
    file(2, at(2026, 0, 2)),
    file(3, at(2025, 11, 31)),
    file(4),
    file(5, at(2025, 0, 15)),
    file(6, at(2026, 0, 1)),
  ]);
  // Sections stand in the order their first file came, not sorted by date, and the undated file's
  // section has an empty key.
  expect(out.keys).toEqual(['January 2026', 'December 2025', '', 'January 2025']);
  // File 6 joins files 1 and 2 although three other sections were started in between.
  expect(out.keys.map((k) => (out[k] as UserMedia[]).map((f) => f.userMediaId))).toEqual([[1, 2, 6], [3], [4], [5]]);
});

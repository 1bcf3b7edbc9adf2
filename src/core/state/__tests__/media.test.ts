/*
 * Feeds the media reducer a state and a plain action and compares what comes back, then calls the
 * group media and catalog selectors on hand-built root states. The media slice keeps its items,
 * keyed by id, in the same record as fixed fields such as status and searchFilter, so several
 * cases check that an item key cannot disturb a fixed field. Checks with toBe demand the very same
 * object, which tells an action without effect from one that builds an equal copy. The dashboard
 * reducer is tested the same way at the end.
 */
import { media, initialState as mediaInitial } from '../media/media';
import { GroupMediaSelectors } from '../media/GroupMediaSelectors';
import { CatalogSelectors } from '../media/CatalogSelectors';
import { dashboard } from '../dashboard/dashboard';
import type { RootState } from '../reducers';

test('restore keeps the fixed fields and adds the stored items; listing replaces the items and keeps the fixed fields', () => {
  // The stored status 'request' does not come back: a request that was running when the state was
  // saved is over after a restart, so the slice ends in 'success'.
  const restored = media(undefined, { type: 'persist/REHYDRATE', payload: { media: { a: { name: 'x' }, status: 'request' } } });
  expect(restored).toEqual({ ...mediaInitial, a: { name: 'x' }, status: 'success', searchFilter: '' });
  expect(media(restored, { type: 'GET_MY_MEDIA', payload: { b: { name: 'y' } } })).toEqual({
    ...mediaInitial,
    b: { name: 'y' },
    status: 'success',
    searchFilter: '',
  });
});

test('a listing keeps running uploads, drops failed ones, and ignores a payload that is no record or names a fixed field', () => {
  let s = media(mediaInitial, {
    type: 'ADD_MY_MEDIA',
    payload: { up: { name: 'u', state: 'UP' }, er: { name: 'e', state: 'ER' }, old: { name: 'o' } },
  });
  s = media(s, { type: 'SEARCH_MEDIA', filter: 'pia' });
  // The entry 9 is a proper record and is stored. The key status would overwrite a fixed field and
  // items holds null instead of a record, so neither value may show up below.
  const listed = media(s, { type: 'GET_MY_MEDIA', payload: { 9: { userMediaId: 9, name: 'n' }, status: 'hacked', items: null } });
  expect(listed).toEqual({
    ...mediaInitial,
    status: 'success',
    searchFilter: 'pia',
    up: { name: 'u', state: 'UP' },
    9: { userMediaId: 9, name: 'n' },
  });
  expect(media(listed, { type: 'GET_MY_MEDIA', payload: undefined })).toBe(listed);
});

test('an upload: local entry "UP", then "ER"; a rename of an unknown id changes nothing', () => {
  let s = media(mediaInitial, { type: 'ADD_MY_MEDIA', payload: { local1: { name: 'a', state: 'UP' } } });
  s = media(s, { type: 'UPDATE_MEDIA_STATE', userMediaId: 'local1', state: 'ER' });
  expect(s.local1).toEqual({ name: 'a', state: 'ER' });
  expect(media(s, { type: 'RENAME_MEDIA', userMediaId: 'nope', name: 'z' })).toBe(s);
  // Here 'status' is a fixed field and not an item id; deleting by that key would leave the slice
  // without its status.
  expect(media(s, { type: 'REMOVE_MY_MEDIA', userMediaId: 'status' })).toBe(s);
  expect(media(s, { type: 'REMOVE_MY_MEDIA', userMediaId: 'local1' })).not.toHaveProperty('local1');
});

test('group media search is case-insensitive and type filters keep other folders', () => {
  const root = {
    groupMedia: {
      searchFilter: '',
      currentFolder: null,
      items: {
        '1': { name: 'Piano Etude', parentId: 'f', media: { mediaType: 'AU' } },
        '2': { name: 'Scan', parentId: 'f', media: { mediaType: 'DO' } },
        '3': { name: 'Other', parentId: 'g', media: { mediaType: 'DO' } },
        '4': { name: 'Folder', parentId: 'f', media: null },
      },
    },
  } as unknown as RootState;
  expect(GroupMediaSelectors.mediaItemsBySearch('pia')(root).map((m) => m.name)).toEqual(['Piano Etude']);
  expect(GroupMediaSelectors.mediaItemsBySearch('')(root)).toEqual([]);
  // The type filter binds only inside folder 'f': 'Scan' is dropped there as 'DO', 'Other' passes
  // because its parent is 'g', and 'Folder' passes because it has no media to compare.
  expect(GroupMediaSelectors.mediaItemsByType('f', 'AU')(root).map((m) => m.name)).toEqual(['Piano Etude', 'Other', 'Folder']);
  // The letter is found in 'Piano Etude', 'Other' and 'Folder'; the first then falls to the type
  // filter, since its media is 'AU'.
  expect(GroupMediaSelectors.mediaItemsBySearchAndType('o', 'DO')(root).map((m) => m.name)).toEqual(['Other', 'Folder']);
});

test('the store has no catalog: no status, no groups, no pieces', () => {
  const root = {} as RootState;
  expect([CatalogSelectors.isRequest(root), CatalogSelectors.isSuccess(root), CatalogSelectors.isError(root)]).toEqual([
    false,
    false,
    false,
  ]);
  expect(CatalogSelectors.groups(root)).toEqual([]);
  expect(CatalogSelectors.allPieces(root)).toEqual({});
  expect(CatalogSelectors.piece(1)(root)).toBeUndefined();
});

describe('dashboard', () => {
  const before = { status: 'success', studentsAssignmentsStatus: { ana: { totalPoints: 5, xpLevel: 2, note: 'keep' } } };

  test('student figures are merged at every depth', () => {
    // The points of ana go from 5 to 9 while xpLevel and note stay, and bo is added beside her.
    const s = dashboard(before, { type: 'SET_STUDENTS_ASSIGNMENTS_STATUS', data: { ana: { totalPoints: 9 }, bo: { totalPoints: 1 } } });
    expect(s.studentsAssignmentsStatus).toEqual({ ana: { totalPoints: 9, xpLevel: 2, note: 'keep' }, bo: { totalPoints: 1 } });
  });

  test('completions without practice statistics leave the dashboard unchanged', () => {
    expect(dashboard(before, { type: 'FETCH_ASSIGNMENTS_COMPLETIONS', data: { username: 'ana' } })).toBe(before);
    const s = dashboard(before, {
      type: 'FETCH_ASSIGNMENTS_COMPLETIONS',
      data: { username: 'ana', practiceStats: [1], totalPoints: 7, xpLevel: 3 },
    });
    expect(s.studentsAssignmentsStatus?.ana).toMatchObject({ practiceStats: [1], totalPoints: 7, xpLevel: 3, note: 'keep' });
  });
});

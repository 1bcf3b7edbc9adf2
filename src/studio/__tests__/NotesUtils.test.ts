/*
 * Checks the note helpers without drawing a screen: building the save request, reading its reply,
 * adding and removing attachments, sending them after a save and judging links. The Api is faked,
 * and upload queue items are caught by a spy where a test would add them. A small set of sample
 * attachments, one per origin, feeds both the removal and the storing tests, because an
 * attachment's origin decides whether it is uploaded, assigned, deleted or merely dropped from the
 * lists.
 */
import { Api } from '../../core/api/Api';
import { UploadService } from '../../media/UploadService';
import {
  buildNoteRequest,
  getNoteMediaFromQueueMedia,
  isValidNoteLink,
  NotesUtils,
  removeAttachment,
  storeAttachments,
  type NoteEditor,
  type NoteEditorState,
} from '../NotesUtils';

jest.mock('../../core/api/Api', () => ({ Api: { get: jest.fn(), post: jest.fn(async () => ({ data: {} })) } }));
const post = Api.post as jest.Mock;

// mockReset removes the default answer given in the factory above as well, so it is set again
// here.
beforeEach(() => post.mockReset().mockResolvedValue({ data: {} }));

// The arguments are student id, title, text, pinned and whether the note is new. The last one
// decides what empty text means: a new note leaves content out, while an existing one must send ""
// or its old text would not be cleared. Only the title is trimmed.
test.each([
  ['a new note with empty text has no content', [7, '  Bow hold ', '', true, true], { studentId: '7', title: 'Bow hold', pinned: true }],
  [
    'an existing note with emptied text sends ""',
    [7, 'Bow hold', '', false, false],
    { studentId: '7', title: 'Bow hold', content: '', pinned: false },
  ],
  [
    'text is sent as typed',
    [7, 'T', ' two  lines\n', false, true],
    { studentId: '7', title: 'T', content: ' two  lines\n', pinned: false },
  ],
] as const)('%s', (_name, args, body) => {
  expect(buildNoteRequest(...(args as unknown as Parameters<typeof buildNoteRequest>))).toEqual(body);
});

// The second argument is the id of the note being changed, added to the body when present; null
// creates a note. A rejected request and a reply with null data both come back as an error value,
// so callers need no try block.
test('saving reports the note id, or error for a refusal and a reply without id; it never throws', async () => {
  post.mockResolvedValueOnce({ data: { id: 12 } });
  expect(await NotesUtils.createNewNote({ studentId: '7', title: 'x', pinned: false }, null)).toEqual({ id: 12 });
  post.mockRejectedValueOnce(new Error('Request failed with status code 403'));
  expect(await NotesUtils.createNewNote({ studentId: '7', title: 'x', pinned: false }, 12)).toMatchObject({ error: expect.any(String) });
  expect(post).toHaveBeenLastCalledWith('create_student_note', { studentId: '7', title: 'x', pinned: false, id: 12 });
  post.mockResolvedValueOnce({ data: null });
  expect(await NotesUtils.createNewNote({ studentId: '7', title: 'x', pinned: false }, null)).toMatchObject({ error: expect.any(String) });
});

/**
 * An attachment not yet stored on the server: its ids are 0, and it is found by its local key
 * instead.
 */
const local = (key: string, mediaType = 'IM') => ({
  localKey: key,
  userMediaId: 0,
  name: key,
  media: { key, localKey: key, mediaId: 0, mediaType, url: `blob:${key}` },
});
/**
 * Carries server ids but no noteId, which sets a library pick apart from media the note already
 * owns.
 */
const pick = { userMediaId: 30, name: 'Scale.png', media: { key: '31', mediaId: 31, mediaType: 'IM', url: '/media/s.png' } };
const saved = { userMediaId: 40, noteId: '9', name: 'Old.png', media: { key: '41', mediaId: 41, mediaType: 'IM', url: '/media/o.png' } };
const savedLink = { userMediaId: 50, noteId: '9', name: 'Site', media: { key: '51', mediaId: 51, mediaType: 'LI', url: 'https://a.bc' } };
/**
 * Has no noteId either, yet its queueItem mark and state show that it was uploaded for this note,
 * so removing it must delete it.
 */
const queued = { userMediaId: 60, queueItem: true, state: 'UP', media: { key: 'q1', mediaType: 'IM' } };

/**
 * Made anew on each call, so cases cannot affect each other. The local file and the local link are
 * each listed twice, among the attachments and in a list of their own; the saved link is only an
 * attachment.
 */
function state(): NoteEditorState {
  const file = local('f1');
  const link = local('l1', 'LI');
  return {
    attachments: [file, link, pick, saved, savedLink, queued] as never,
    attachmentFiles: [file] as never,
    links: [link] as never,
    mediaIdsToBeDeleted: [],
  };
}

// The numbers tell what is left of the one link and one file, and which ids are to be deleted.
// Those are userMediaIds, not media ids: removing key '41' yields 40.
test.each([
  ['a local link leaves attachments and links', 'l1', { links: 0, files: 1, deleted: [] }],
  ['a saved link is deleted from the note', '51', { links: 1, files: 1, deleted: [50] }],
  ['a local file leaves attachments and files', 'f1', { links: 1, files: 0, deleted: [] }],
  ['a library pick is only detached, never deleted', '31', { links: 1, files: 1, deleted: [] }],
  ['a file the note had is deleted from the note', '41', { links: 1, files: 1, deleted: [40] }],
  ['a finished queued upload is deleted from the note', 'q1', { links: 1, files: 1, deleted: [60] }],
])('removing: %s', (_name, key, expected) => {
  const before = state();
  // Only the changed fields come back, so they are laid over the old state as setState would do.
  // One of six attachments goes, leaving five.
  const change = removeAttachment(before, key)!;
  const after = { ...before, ...change };
  expect(after.attachments.some((a) => a.media?.key === key)).toBe(false);
  expect(after.attachments).toHaveLength(5);
  expect({ links: after.links.length, files: after.attachmentFiles.length, deleted: after.mediaIdsToBeDeleted }).toEqual(expected);
});

// null tells the caller that there is nothing to apply, unlike a change that happens to be empty.
test('removing an unknown key changes nothing', () => {
  expect(removeAttachment(state(), 'nope')).toBeNull();
});

test('a save queues the files on the note queue, creates the links, attaches the picks and detaches the removed', () => {
  // The spy does nothing, so no upload starts and only the handing over is checked.
  const add = jest.spyOn(UploadService, 'addQueueItem').mockImplementation(() => undefined);
  const s = { ...state(), mediaIdsToBeDeleted: [40] };
  storeAttachments(s, 9);
  expect(UploadService.getQueue('9')).toMatchObject({ kind: 'note', params: 9 });
  expect(add).toHaveBeenCalledWith('9', expect.objectContaining({ localKey: 'f1', typeUserMedia: 'NM' }));
  // Exactly three requests in this order. The saved link, the saved file and the queued upload
  // cause none, being on the server already; only the local link, the pick's userMediaId 30 and
  // the removed 40 are sent.
  expect(post.mock.calls).toEqual([
    ['create_student_note', { id: '9', links: [{ url: 'blob:l1', name: 'l1' }] }],
    ['create_student_note', { id: '9', assignUserMediaIds: [30] }],
    ['create_student_note', { id: '9', deleteUserMediaIds: [40] }],
  ]);
  post.mockClear();
  add.mockClear();
  storeAttachments({ attachments: [], attachmentFiles: [], links: [], mediaIdsToBeDeleted: [] }, 10);
  // With nothing to store there are no requests and no queue items, yet the note's queue exists
  // afterwards.
  expect([post.mock.calls.length, add.mock.calls.length, !!UploadService.getQueue('10')]).toEqual([0, 0, true]);
  add.mockRestore();
});

test('a queue of two files shows as two queued uploads with their local keys', () => {
  const q = [
    { localKey: 'a', progress: 10, postParams: null, record: { name: 'a.jpg', media: { mediaType: 'IM', url: 'blob:a' } } },
    { localKey: 'b', progress: 0, postParams: null, record: { name: 'b.m4a', media: { mediaType: 'AU', url: 'blob:b' } } },
  ];
  // Comparing the whole array also fixes the order and the count. The id stays 0 and the local key
  // becomes the media key, by which removeAttachment looks items up.
  expect(getNoteMediaFromQueueMedia(q as never, 3)).toEqual([
    expect.objectContaining({ userId: 3, queueItem: true, userMediaId: 0, media: expect.objectContaining({ key: 'a', mediaType: 'IM' }) }),
    expect.objectContaining({ userId: 3, queueItem: true, userMediaId: 0, media: expect.objectContaining({ key: 'b', mediaType: 'AU' }) }),
  ]);
});

test('adding a link appends it to links and attachments and closes the popup', () => {
  let s: NoteEditorState = {
    attachments: [],
    attachmentFiles: [],
    links: [],
    mediaIdsToBeDeleted: [],
    modalVisible: true,
    modalType: 'add_link',
  };
  const editor: NoteEditor = {
    // A getter, so a reader gets the latest state after setState has replaced the object; a plain
    // field would keep the first one.
    get state() {
      return s;
    },
    setState: (c) => (s = { ...s, ...c }),
  };
  NotesUtils.addLink('a.bc', '', editor);
  expect([s.links.length, s.attachments.length, s.modalVisible, s.modalType]).toEqual([1, 1, false, null]);
  // Key and localKey are equal, so the new link can be found again and removed before it is saved.
  expect(s.links[0]!.media).toMatchObject({ mediaType: 'LI', url: 'a.bc', key: s.links[0]!.localKey });
});

// A scheme is optional but must be lower-case http or https. At least two characters have to
// follow a dot: a.bc passes, a.b and ab.c do not. A blank or an accented letter is refused even in
// the path.
test.each([
  ['a.bc', true],
  ['ab.cd/path?x=1', true],
  ['http://ab.cd/path?x=1', true],
  ['https://ab.cd/path?x=1', true],
  ['.a.bc', true],
  ['a.b', false],
  ['ab.c', false],
  ['word', false],
  ['https://word', false],
  ['ftp://ab.cd', false],
  ['HTTP://ab.cd', false],
  ['ab.cd/a b', false],
  ['ab.cd/é', false],
  ['', false],
])('the link %j is accepted: %s', (text, ok) => {
  expect(isValidNoteLink(text)).toBe(ok);
});

// The backtracking form of this rule never ends on inputs like these.
test('long links are decided by one scan', () => {
  // 40,000 characters, accepted although the text ends in a dot.
  expect(isValidNoteLink(`${'a.'.repeat(20000)}`)).toBe(true);
  // 90,001 characters whose only fault is the blank at the very end, so the refusal comes after
  // the long valid part has been read.
  expect(isValidNoteLink(`${'a-.'.repeat(30000)} `)).toBe(false);
});

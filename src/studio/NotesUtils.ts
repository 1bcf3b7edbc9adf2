// A teacher's notes about a student: the save request, the two note endpoints, and the attachments
// of one note, which travel on one upload queue keyed by the note's id so they outlive the editor.
import { Api } from '../core/api/Api';
import { generate } from '../core/utils';
import { EnumMediaType, type UserMedia } from '../media';
import { navigationService } from '../navigation/navigationService';
import imagePicker from '../platform/imagePicker';
import { UploadService, type UploadItem } from '../media';
import { registerFeatureOps } from '../ui/periphery/featureOps';

export interface Note {
  id: string | number;
  title: string;
  content?: string;
  pinned?: boolean;
  createdUtc?: number | string;
  modifiedUtc?: number | string;
  noteMedia?: UserMedia[];
}

export interface NoteRequest {
  studentId: string;
  title: string;
  content?: string;
  pinned: boolean;
}

/** What the editor holds of its attachments and its pending popup. */
export interface NoteEditorState {
  attachments: UserMedia[];
  attachmentFiles: UserMedia[];
  links: UserMedia[];
  mediaIdsToBeDeleted: (string | number)[];
  modalVisible?: boolean;
  modal?: unknown;
  modalType?: string | null;
}

export interface NoteEditor {
  state: NoteEditorState;
  setState(change: Partial<NoteEditorState>): void;
}

export function buildNoteRequest(aupId: unknown, title: string, content: string, pinned: boolean, isNew: boolean): NoteRequest {
  const request: NoteRequest = { studentId: String(aupId), title: title.trim(), pinned };
  if (!(isNew && content === '')) request.content = content;
  return request;
}

/** Completes with the saved note's id, or with `error`; never fails. */
async function createNewNote(request: NoteRequest, noteId: string | number | null): Promise<{ id?: string | number; error?: string }> {
  try {
    const response = await Api.post('create_student_note', noteId === null ? request : { ...request, id: noteId });
    const id = (response?.data as { id?: unknown } | undefined)?.id;
    if (typeof id !== 'string' && typeof id !== 'number') return { error: 'the server sent no note' };
    return { id };
  } catch (e) {
    return { error: (e as Error)?.message || 'failed' };
  }
}

async function deleteNote(note: Note): Promise<boolean> {
  try {
    await Api.post('create_student_note', { id: note.id, delete: true });
    return true;
  } catch {
    return false;
  }
}

async function getStudentNotes(studentId: unknown): Promise<Note[] | null> {
  try {
    const response = await Api.post('get_student_notes', { studentId: String(studentId) });
    const notes = (response?.data as { notes?: unknown } | undefined)?.notes;
    return Array.isArray(notes) ? (notes.filter((n) => n && typeof n === 'object' && 'id' in n) as Note[]) : null;
  } catch {
    return null;
  }
}

function uploadNoteMedia(files: UserMedia[], key: string): void {
  for (const file of files) UploadService.addQueueItem(key, { ...file, typeUserMedia: 'NM' });
}

function uploadNoteLinks(links: UserMedia[], key: string): void {
  const body = links.map((l) => ({ url: String(l.media?.url ?? ''), name: String(l.name ?? '') }));
  if (body.length) void Api.post('create_student_note', { id: key, links: body }).catch(() => undefined);
}

function assignMediaToNotes(picks: UserMedia[], key: string): void {
  const ids = picks.map((p) => Number(p.userMediaId)).filter((n) => Number.isInteger(n) && n > 0);
  if (ids.length) void Api.post('create_student_note', { id: key, assignUserMediaIds: ids }).catch(() => undefined);
}

function deleteNoteMedia(userMediaIds: (string | number)[], key: string): void {
  const ids = userMediaIds.map(Number).filter((n) => Number.isInteger(n) && n > 0);
  if (ids.length) void Api.post('create_student_note', { id: key, deleteUserMediaIds: ids }).catch(() => undefined);
}

const isZero = (v: unknown) => v === undefined || v === null || Number(v) === 0;

/** Added in this editing pass: a file or a link with its fresh local key. */
export function mediaExistsOnLocal(a: UserMedia): boolean {
  return !!a.localKey && a.media?.key === a.localKey && isZero(a.media?.mediaId) && isZero(a.userMediaId) && !a.queueItem;
}

/** Picked from the library in this pass: the library's own record, not (yet) the note's. */
export function mediaExistsOnServer(a: UserMedia): boolean {
  return !a.noteId && !a.queueItem && !isZero(a.media?.mediaId) && !isZero(a.userMediaId);
}

export function getNoteMediaFromQueueMedia(q: UploadItem[] | undefined, userId: unknown): UserMedia[] {
  return (q ?? []).map((item) => ({
    userId,
    userMediaId: 0,
    queueItem: true,
    state: item.record.state === 'UP' ? 'ER' : (item.record.state ?? 'QU'),
    name: item.record.name,
    media: { key: item.localKey, mediaType: item.record.media?.mediaType, url: item.record.media?.url, name: item.record.name },
  })) as UserMedia[];
}

function localAttachment(mediaType: string, url: string, name: string): UserMedia {
  const localKey = generate();
  return { localKey, userMediaId: 0, name, media: { mediaType, url, key: localKey, localKey, mediaId: 0 } } as UserMedia;
}

function addLink(link: string, name: string, editor: NoteEditor): void {
  const item = localAttachment(EnumMediaType.Link, link, name);
  editor.setState({
    links: [...editor.state.links, item],
    attachments: [...editor.state.attachments, item],
    modalVisible: false,
    modal: null,
    modalType: null,
  });
}

function addPicture(editor: NoteEditor, uri: string, fileName?: string) {
  const item = localAttachment(EnumMediaType.Image, uri, fileName || `Photo ${new Date().toISOString().slice(0, 10)}.jpg`);
  editor.setState({ attachmentFiles: [...editor.state.attachmentFiles, item], attachments: [...editor.state.attachments, item] });
}

/** An audio memo or any other local file: kept until the save queues it. */
export function addLocalFile(editor: NoteEditor, mediaType: string, uri: string, name: string): void {
  const item = localAttachment(mediaType, uri, name);
  editor.setState({ attachmentFiles: [...editor.state.attachmentFiles, item], attachments: [...editor.state.attachments, item] });
}

async function addNewImage(editor: NoteEditor): Promise<void> {
  const report = await imagePicker.openCamera();
  if (report?.uri && !report.didCancel && !report.error) addPicture(editor, report.uri, report.fileName);
}

async function addImageFromPhotoLibrary(editor: NoteEditor): Promise<void> {
  const report = await imagePicker.openLibrary();
  if (report?.uri && !report.didCancel && !report.error) addPicture(editor, report.uri, report.fileName);
}

function navigateMediaItems(editor: NoteEditor): void {
  navigationService.getMain().navigate?.(
    'MyMedia' as never,
    {
      originScreen: 'NoteCreateUpdate',
      onMediaPress: (item: UserMedia) => editor.setState({ attachments: [...editor.state.attachments, item] }),
    } as never,
  );
}

/** The change to the editor's lists when the attachment with this key is removed; none when unknown. */
export function removeAttachment(state: NoteEditorState, key: unknown): Partial<NoteEditorState> | null {
  const found = state.attachments.find((a) => a.media?.key === key);
  if (!found) return null;
  const local = mediaExistsOnLocal(found);
  const byLocal = (list: UserMedia[]) => list.filter((a) => a.localKey !== found.localKey);
  const attachments = state.attachments.filter((a) => a !== found);
  const forget = { attachments, mediaIdsToBeDeleted: [...state.mediaIdsToBeDeleted, found.userMediaId as string | number] };
  if (found.media?.mediaType === EnumMediaType.Link) {
    return local ? { attachments: byLocal(state.attachments), links: byLocal(state.links) } : forget;
  }
  if (local) return { attachments: byLocal(state.attachments), attachmentFiles: byLocal(state.attachmentFiles) };
  // A library pick is only detached: nothing is deleted from the library.
  if (mediaExistsOnServer(found)) return { attachments };
  return forget;
}

/** After a save: queue the files, create the links, attach the picks, detach what was removed. */
export function storeAttachments(state: NoteEditorState, noteId: string | number): void {
  const key = String(noteId);
  UploadService.createQueue('note', noteId, null, key);
  if (state.attachmentFiles.length) uploadNoteMedia(state.attachmentFiles, key);
  if (state.links.length) uploadNoteLinks(state.links, key);
  const picks = state.attachments.filter((a) => !a.noteId && !a.queueItem && !isZero(a.media?.mediaId));
  if (picks.length) assignMediaToNotes(picks, key);
  if (state.mediaIdsToBeDeleted.length) deleteNoteMedia(state.mediaIdsToBeDeleted, key);
}

const HOST = /[A-Za-z0-9_.-]/;
const TAIL = /[A-Za-z0-9_\-._~:/?#[\]@!$&'()*+,;=]/;

/**
 * Whether a typed link has the accepted form: an optional lower-case http:// or https://, a host of
 * word characters, dots and hyphens with a dot followed by two more characters, then more address
 * characters. Checked by a single scan, so a long input costs no more than its length.
 */
export function isValidNoteLink(text: string): boolean {
  const rest = text.startsWith('https://') ? text.slice(8) : text.startsWith('http://') ? text.slice(7) : text;
  if (!rest || ![...rest].every((c) => TAIL.test(c))) return false;
  let hostEnd = 0;
  while (hostEnd < rest.length && HOST.test(rest[hostEnd]!)) hostEnd++;
  const dot = rest.indexOf('.', 1);
  // The host part needs a dot after its first character and one character after that dot, and one
  // more character must follow for the tail.
  return dot >= 1 && dot + 2 <= hostEnd && dot + 3 <= rest.length;
}

export const NotesUtils = {
  createNewNote,
  deleteNote,
  getStudentNotes,
  uploadNoteMedia,
  uploadNoteLinks,
  assignMediaToNotes,
  deleteNoteMedia,
  mediaExistsOnLocal,
  mediaExistsOnServer,
  getNoteMediaFromQueueMedia,
  addLink,
  addNewImage,
  addImageFromPhotoLibrary,
  navigateMediaItems,
};
export default NotesUtils;

registerFeatureOps({
  NotesUtils: {
    navigateMediaItems: (editor) => navigateMediaItems(editor as NoteEditor),
    addImageFromPhotoLibrary: (editor) => addImageFromPhotoLibrary(editor as NoteEditor),
  },
});

// What other features take from studio.
export { ContactsActions } from './ContactsActions';
export { AddLinkModal } from './NoteAttachments';
export { addLocalFile } from './NotesUtils';
export type { NoteEditor } from './NotesUtils';
export { CompletionCircles } from './activity/CompletionCircles';

// The parts of the firebase client the chat uses, in one module so the browser fetches them as one
// bundle when the first realtime operation needs them (see firebaseService's `sdk()`).
export { deleteApp, initializeApp } from 'firebase/app';
export {
  connectDatabaseEmulator,
  endAt,
  forceWebSockets,
  get,
  getDatabase,
  goOffline,
  limitToFirst,
  limitToLast,
  onChildAdded,
  onChildChanged,
  onValue,
  orderByChild,
  query,
  ref,
  startAt,
  update,
} from 'firebase/database';

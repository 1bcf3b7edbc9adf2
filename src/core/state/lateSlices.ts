// The slices that a returning student's start does not read before its home is drawn: their reducers
// arrive with the code fetched as the home is drawn (see `createRootReducer`), every other slice's with the app.
import { contacts } from './contacts/contacts';
import { sessionThunk } from './session/sessionThunk';
import { cache } from './cache/cache';
import { chatMessages } from './chats/chatMessages';
import { practice } from './practice/practice';
import { settings } from './settings/settings';
import { media } from './media/media';
import { nonPersistent } from './nonPersistent/nonPersistent';
import { chatsThunk } from './chats/chatsThunk';
import { tutorials } from './tutorials/tutorials';
import { loading } from './loading/loading';
import { general } from './general/general';
import { groupMedia } from './media/groupMedia';
import { challenges } from './challenges/challenges';
import { socketNotifications } from './socketNotifications/socketNotifications';
import { teacherRequests } from './teacherRequests/teacherRequests';
import { LATE_SLICE_SHAPES } from './lateSliceShapes';
import type { Shape } from './sliceShape';

export const LATE_SLICES = {
  contacts,
  sessionThunk,
  cache,
  chatMessages,
  practice,
  settings,
  media,
  nonPersistent,
  chatsThunk,
  tutorials,
  loading,
  general,
  groupMedia,
  challenges,
  socketNotifications,
  teacherRequests,
};

export type LateSlices = typeof LATE_SLICES;

// every late slice declares its shape
export const LATE_SHAPES: Record<keyof LateSlices, Shape> = LATE_SLICE_SHAPES;

// What the studio loads and the pseudo-contact a group row stands for.
import type { Dispatch } from 'redux';
import { ActionTypes } from '../core/state/ActionTypes';
import type { RootState } from '../core/state/reducers';
import type { Chat } from '../core/state/chats/chatTypes';
import type { ContactRecord } from '../core/state/contacts/ContactRecord';
import { ContactsActions } from './ContactsActions';
import { GROUP_USERNAME } from './studioRowRules';

type Thunk = (dispatch: Dispatch, getState: () => RootState) => Promise<void>;

/** A group chat drawn as a studio row. */
export function groupAsContact(chat: Chat): ContactRecord {
  const name = typeof chat.displayName === 'string' ? chat.displayName : typeof chat.name === 'string' ? chat.name : '';
  return {
    id: String(chat.id),
    chatId: String(chat.id),
    username: GROUP_USERNAME,
    displayName: name,
    firstName: name,
    imageUrl: typeof chat.imageUrl === 'string' ? chat.imageUrl : '',
  };
}

function hasRecords(state: RootState): boolean {
  return Object.keys(state.contacts).some((k) => k !== 'status');
}

/**
 * Reads the contacts; the loading cover shows only while nothing is held yet, and a failed read
 * takes it away again instead of leaving the studio covered.
 */
export function loadStudioContacts(): Thunk {
  return async (dispatch, getState) => {
    const first = !hasRecords(getState());
    if (first) dispatch({ type: ActionTypes.SET_STATUS_CONTACTS, status: 'request' });
    await ContactsActions.readContacts()(dispatch);
    if (getState().contacts.status === 'request') dispatch({ type: ActionTypes.SET_STATUS_CONTACTS, status: 'error' });
  };
}

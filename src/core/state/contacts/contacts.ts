/*
 * Keeps contact records by id in one object, beside the slice's own status and sampleStudent. A
 * full read replaces the records, or extends them in sample mode, and derives the shown fields
 * from userInfo; other actions patch one record or just lastSeen. A saved copy is taken only while
 * the status is 'dehydrated', so a restore that comes after a read does not overwrite it.
 */
import { ActionTypes } from '../ActionTypes';
import type { AppAction } from '../AppAction';
import { isRecord, savedSlice } from '../stateUtils';
import type { ContactRecord } from './ContactRecord';
import { deriveContactFields } from './deriveContactFields';

export type ContactsState = {
  status?: string;
  sampleStudent?: ContactRecord;
} & { [id: string]: ContactRecord | string | undefined };

export const initialState: ContactsState = { status: 'dehydrated' };

const OWN_FIELDS = new Set(['status', 'sampleStudent']);

/**
 * The sample student counts too, so a slice holding nothing else is not treated as empty by
 * setContactsData.
 */
function memberIds(state: ContactsState): string[] {
  return Object.keys(state).filter((k) => k !== 'status');
}

function withDerived(state: Record<string, unknown>): ContactsState {
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(state)) {
    // Records without userInfo pass through as the same object.
    out[k] = k !== 'status' && isRecord(v) && isRecord(v.userInfo) ? deriveContactFields(v as ContactRecord) : v;
  }
  return out as ContactsState;
}

/**
 * An id equal to one of the slice's own keys finds no contact, so setContactsData cannot change
 * the sample student by that name.
 */
function contactAt(state: ContactsState, id: string): ContactRecord | undefined {
  if (OWN_FIELDS.has(id)) return undefined;
  const c = state[id];
  return isRecord(c) ? (c as ContactRecord) : undefined;
}

function setContactsData(state: ContactsState, entries: unknown): ContactsState {
  const list = Array.isArray(entries) ? entries : [];
  if (list.length === 0 || memberIds(state).length === 0) return { ...state, status: 'success' };
  const next: ContactsState = { ...state };
  for (const entry of list) {
    if (!isRecord(entry)) continue;
    const id = String(entry.id);
    if (id === 'None') continue;
    // Reads next, not state, so when a list names one contact twice the later entry builds on the
    // earlier one.
    const stored = contactAt(next, id);
    // Unknown ids add no contact, and an unchanged lastSeen keeps the record the same object.
    if (!stored || stored.lastSeen === entry.lastSeen) continue;
    next[id] = { ...stored, lastSeen: entry.lastSeen };
  }
  next.status = 'success';
  return next;
}

export function contacts(state: ContactsState = initialState, action: AppAction): ContactsState {
  switch (action.type) {
    case ActionTypes.REHYDRATE: {
      const saved = savedSlice(action, 'contacts');
      if (!saved || state.status !== 'dehydrated') return state;
      // The status comes last, so the one in the saved copy cannot carry over.
      return { ...state, ...saved, status: 'success' } as ContactsState;
    }
    case ActionTypes.SESSION_LOG_OUT_REQUEST:
      // Returns to 'dehydrated', so a later restore is accepted again; the empty state after
      // APP_RESET has no status and refuses one.
      return initialState;
    case ActionTypes.APP_RESET:
      return {};
    case ActionTypes.SET_READ_CONTACTS: {
      const given = isRecord(action.contacts) ? action.contacts : {};
      // In sample mode the given records join the present ones and win where ids are equal.
      // Otherwise everything not in the read is dropped, the sample student included.
      const base = action.isSampleMode ? { ...state, ...given } : { ...given };
      return { ...withDerived(base), status: 'success' };
    }
    case ActionTypes.SET_STATUS_CONTACTS:
      return { ...state, status: action.status };
    case ActionTypes.UPDATE_INVITEE_STATE: {
      const { contactId, state: inviteeState } = action.inviteeStatus ?? {};
      const id = String(contactId);
      return { ...state, status: 'request', [id]: { ...(contactAt(state, id) ?? {}), state: inviteeState } as ContactRecord };
    }
    case ActionTypes.SET_CONTACTS_DATA:
      return setContactsData(state, action.contactsData);
    case ActionTypes.SET_CONTACT_DATA: {
      const data = action.contactData;
      if (!isRecord(data) || data.id === undefined) return { ...state, status: 'success' };
      // The given record takes the stored one's place whole: fields it lacks are not kept.
      return { ...state, [String(data.id)]: data as ContactRecord, status: 'success' };
    }
    case ActionTypes.SET_SAMPLE_CONTACT_STATE:
      return { ...state, sampleStudent: action.sampleStudent };
    case ActionTypes.RESET_SAMPLE_STATE: {
      if (!('sampleStudent' in state)) return state;
      const { sampleStudent: _dropped, ...rest } = state;
      return rest as ContactsState;
    }
    default:
      return state;
  }
}

// The signed-in user's contacts: read, end a teacher–student relation, reset a student's password,
// save one's own profile.
import type { Dispatch } from 'redux';
import { Api } from '../core/api/Api';
import type { ProfileUpdate, ResetContactPasswordReply } from '../core/api/shapes/chat';
import { ActionTypes } from '../core/state/ActionTypes';
import { isRecord } from '../core/state/stateUtils';
import { createLogger } from '../core/logger';

const logger = createLogger('yelk:contacts');

export type { ProfileUpdate };

/**
 * Replaces the stored contacts only when the reply is a record; a failed read or another kind of
 * reply dispatches nothing.
 */
function readContacts(verify = false) {
  return async (dispatch: Dispatch): Promise<void> => {
    try {
      const reply = await Api.get('getContacts', `?verify=${verify ? 'true' : 'false'}`);
      const contacts = isRecord(reply.data) ? reply.data : null;
      if (!contacts) return;
      const byId: Record<string, unknown> = {};
      // Re-keys by each contact's own id and ignores the reply's keys. Entries without an id are
      // dropped, and a repeated id keeps the last one.
      for (const c of Object.values(contacts)) if (isRecord(c) && c.id !== undefined) byId[String(c.id)] = c;
      dispatch({ type: ActionTypes.SET_READ_CONTACTS, contacts: byId, isSampleMode: false });
    } catch (e) {
      // The studio keeps the contacts it has.
      logger.warn('contacts not read', (e as Error).message);
    }
  };
}

function removeTeacherStudentRelation(studentId: number | string) {
  return async (dispatch: Dispatch): Promise<void> => {
    // '12' becomes 12, while text without leading digits becomes NaN and is stopped by the next
    // check before any request.
    const id = typeof studentId === 'number' ? studentId : parseInt(String(studentId), 10);
    if (!Number.isSafeInteger(id)) return;
    try {
      await Api.post('remove_teacher_student_rel', { studentId: id });
      // Reads the list again so the store follows the server. That read catches its own failure,
      // so the warning below concerns the removal.
      await readContacts()(dispatch);
    } catch (e) {
      logger.warn('relation not removed', (e as Error).message);
    }
  };
}

/**
 * Does not reject when the request fails: the caller has to look for error in the result. A
 * missing link comes back as an empty string.
 */
async function resetContactPassword(username: string): Promise<ResetContactPasswordReply> {
  try {
    const reply = await Api.post('reset_contact_password', { username });
    const data = isRecord(reply.data) ? reply.data : {};
    if (typeof data.newPassword !== 'string') return { error: 'no password' };
    return { newPassword: data.newPassword, link: typeof data.link === 'string' ? data.link : '' };
  } catch (e) {
    return { error: (e as Error).message };
  }
}

async function updateUser(fields: ProfileUpdate): Promise<void> {
  try {
    await Api.post('update_user', fields);
  } catch (e) {
    logger.warn('profile not saved', (e as Error).message);
  }
}

export const ContactsActions = { readContacts, removeTeacherStudentRelation, resetContactPassword, updateUser };

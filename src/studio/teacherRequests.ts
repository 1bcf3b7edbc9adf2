// The requests students sent the teacher by user name: read for the studio and answered from it.
import { Api } from '../core/api/Api';
import type { TeacherRequestRecord } from '../core/api/shapes/teacherRequests';
import { isRecord } from '../core/state/stateUtils';

/** The waiting requests; a failed read or a reply without a list gives none, a malformed entry is left out. */
export async function readTeacherRequests(): Promise<TeacherRequestRecord[]> {
  try {
    const data = (await Api.get('get_invitations'))?.data;
    const list = isRecord(data) && Array.isArray(data.requests) ? data.requests : [];
    return list.filter((r): r is TeacherRequestRecord => isRecord(r) && Number.isInteger(r.id) && (r.id as number) > 0);
  } catch {
    return [];
  }
}

/** Accepts or declines one request; true once the server took the answer. */
export async function answerTeacherRequest(userId: number, accept: boolean): Promise<boolean> {
  try {
    const data = (await Api.post('update_invitation', { userId, accept }))?.data;
    return isRecord(data) && data.status === (accept ? 'accepted' : 'declined');
  } catch {
    return false;
  }
}

export function requestName(r: Pick<TeacherRequestRecord, 'firstName' | 'lastName' | 'username'>): string {
  const name = `${typeof r.firstName === 'string' ? r.firstName : ''} ${typeof r.lastName === 'string' ? r.lastName : ''}`.trim();
  return name || (typeof r.username === 'string' ? r.username : '');
}

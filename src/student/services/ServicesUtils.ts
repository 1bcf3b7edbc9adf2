// The two service requests, and the reply's list turned into the slice's record.
import { Api } from '../../core/api/Api';
import { isRecord } from '../../core/state/stateUtils';
import type { Service } from '../../core/state/services/services';

async function getOnlineProfile(id: string | number): Promise<unknown> {
  try {
    return (await Api.get('get_online_profile', String(id)))?.data;
  } catch (error) {
    return { error };
  }
}

async function getStudentServices(): Promise<unknown> {
  try {
    return (await Api.get('get_student_services'))?.data;
  } catch (error) {
    return { error };
  }
}

/** The services keyed by id; of two with one id the later wins; entries without an id are dropped. */
export function convertServiceArrToObject(list: unknown): Record<string, Service> {
  const out: Record<string, Service> = {};
  if (!Array.isArray(list)) return out;
  for (const s of list) if (isRecord(s) && (typeof s.id === 'string' || typeof s.id === 'number')) out[String(s.id)] = s as Service;
  return out;
}

export const ServicesUtils = { getOnlineProfile, getStudentServices, convertServiceArrToObject };
export default ServicesUtils;

import { Api } from '../core/api/Api';
import { isRecord } from '../core/state/stateUtils';

export interface Service {
  id: string | number;
  type?: string;
  name?: string;
  imageUrl?: string;
  data?: Record<string, unknown>;
  [field: string]: unknown;
}

/** Completes with the reply's body, or {error}; never fails. */
async function getOnlineProfile(id: string | number): Promise<any> {
  try {
    return (await Api.get('get_online_profile', String(id)))?.data;
  } catch (error) {
    return { error };
  }
}

async function getStudentServices(): Promise<any> {
  try {
    return (await Api.get('get_student_services'))?.data;
  } catch (error) {
    return { error };
  }
}

/** Services by id; of two with one id the later wins. Entries without an id are left out. */
function convertServiceArrToObject(list: unknown): Record<string, Service> {
  const out: Record<string, Service> = {};
  for (const s of Array.isArray(list) ? list : []) {
    if (isRecord(s) && (typeof s.id === 'string' || typeof s.id === 'number')) out[String(s.id)] = s as Service;
  }
  return out;
}

export const ServicesUtils = { getOnlineProfile, getStudentServices, convertServiceArrToObject };
export default ServicesUtils;

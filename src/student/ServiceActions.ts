// The student's services (learning groups, one-on-one lessons) loaded into the services slice.
import type { Dispatch } from 'redux';
import { Api } from '../core/api/Api';
import { ActionTypes } from '../core/state/ActionTypes';
import { isRecord } from '../core/state/stateUtils';

/** The reply's services keyed by id; entries without an id are dropped. */
export function convertServiceArrToObject(list: unknown): Record<string, Record<string, unknown>> {
  const out: Record<string, Record<string, unknown>> = {};
  if (!Array.isArray(list)) return out;
  for (const s of list) if (isRecord(s) && (typeof s.id === 'string' || typeof s.id === 'number')) out[String(s.id)] = s;
  return out;
}

function checkForServices() {
  return async (dispatch: Dispatch) => {
    dispatch({ type: 'GET_SERVICES_REQUEST' });
    try {
      const reply = (await Api.get('get_student_services'))?.data;
      if (Array.isArray(reply)) {
        const first = reply.find((s) => isRecord(s) && s.id !== undefined && s.id !== null) as { id?: unknown } | undefined;
        dispatch({ type: ActionTypes.SET_INITIAL_SERVICES, services: convertServiceArrToObject(reply), firstServiceId: first?.id });
      }
    } catch {
      // the stored services stay; the next home visit asks again
    } finally {
      dispatch({ type: 'GET_SERVICES_RESPONSE' });
    }
  };
}

function setActiveService(serviceId: string) {
  return { type: ActionTypes.SET_ACTIVE_SERVICE, serviceId };
}

export const ServiceActions = { checkForServices, setActiveService };
export default ServiceActions;

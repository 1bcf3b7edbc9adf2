// The student's services in the store: the first load, the active service and its device-side data.
import type { Dispatch } from 'redux';
import { ActionTypes } from '../../core/state/ActionTypes';
import { isRecord } from '../../core/state/stateUtils';
import { convertServiceArrToObject, ServicesUtils } from './ServicesUtils';

export const GET_SERVICES_REQUEST = 'GET_SERVICES_REQUEST';
export const GET_SERVICES_RESPONSE = 'GET_SERVICES_RESPONSE';

function firstId(list: unknown[]): string | number | undefined {
  for (const s of list) if (isRecord(s) && (typeof s.id === 'string' || typeof s.id === 'number')) return s.id;
  return undefined;
}

function checkForServices() {
  return async (dispatch: Dispatch) => {
    dispatch({ type: GET_SERVICES_REQUEST });
    try {
      const reply = await ServicesUtils.getStudentServices();
      // an error record or anything but a list keeps the stored services
      if (Array.isArray(reply)) {
        dispatch({ type: ActionTypes.SET_INITIAL_SERVICES, services: convertServiceArrToObject(reply), firstServiceId: firstId(reply) });
      }
    } finally {
      dispatch({ type: GET_SERVICES_RESPONSE });
    }
  };
}

/** Dispatched through the thunk middleware or called with a dispatch function: the same action either way. */
function setActiveService(id: string | number) {
  return (dispatch: Dispatch) => dispatch({ type: ActionTypes.SET_ACTIVE_SERVICE, serviceId: String(id) });
}

function setActiveServiceData(data: Record<string, unknown>) {
  return { type: ActionTypes.SET_ACTIVE_SERVICE_DATA, data };
}

function setServiceDataById(data: Record<string, unknown>, serviceId: string | number) {
  return { type: ActionTypes.SET_SERVICE_DATA, serviceId: String(serviceId), data };
}

export const ServiceActions = { checkForServices, setActiveService, setActiveServiceData, setServiceDataById };
export default ServiceActions;

/*
 * Redux actions that fill and change the student's services in the store. The load is a thunk that
 * fetches through ServicesUtils, which turns a failed request into an error record instead of
 * throwing, so the closing action still follows. The other creators only pack their arguments for
 * the reducers.
 */
import type { Dispatch } from 'redux';
import { ActionTypes } from '../core/state/ActionTypes';
import { ServicesUtils } from './ServicesUtils';

/** Loads the student's services; a failed or malformed reply keeps the stored copy. The flag closes either way. */
function checkForServices() {
  return async (dispatch: Dispatch) => {
    dispatch({ type: ActionTypes.GET_SERVICES_REQUEST });
    const reply = await ServicesUtils.getStudentServices();
    if (Array.isArray(reply)) {
      // Skips empty entries and those without a usable id: [null, { id: 7 }] gives '7', and an
      // empty list gives undefined.
      const first = reply.find((s) => s && (typeof s.id === 'string' || typeof s.id === 'number'));
      dispatch({
        type: ActionTypes.SET_INITIAL_SERVICES,
        services: ServicesUtils.convertServiceArrToObject(reply),
        firstServiceId: first ? String(first.id) : undefined,
      });
    }
    dispatch({ type: ActionTypes.GET_SERVICES_RESPONSE });
  };
}

/**
 * The id becomes a string to match the string keys the loaded services are stored under.
 */
function setActiveService(id: string | number) {
  return (dispatch: Dispatch) => dispatch({ type: ActionTypes.SET_ACTIVE_SERVICE, serviceId: String(id) });
}

function setActiveServiceData(data: Record<string, unknown>) {
  return { type: ActionTypes.SET_ACTIVE_SERVICE_DATA, data };
}

function setServiceDataById(data: Record<string, unknown>, serviceId: string | number) {
  return { type: ActionTypes.SET_SERVICE_DATA, serviceId, data };
}

export const ServiceActions = { checkForServices, setActiveService, setActiveServiceData, setServiceDataById };
export default ServiceActions;

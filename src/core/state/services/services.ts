/*
 * Holds the services by id together with the id of the active one. A full list replaces the set of
 * known services while merging into the entries that stay; later replies merge into the data of a
 * single service. Signing out puts the empty initial state back as soon as the request is made,
 * without waiting for the response.
 */
import { ActionTypes } from '../ActionTypes';
import type { AppAction } from '../AppAction';
import { deepMerge, isRecord, restoreWhole, AnyRecord } from '../stateUtils';

export interface Service {
  id: string | number;
  type?: 'LG' | 'PL' | string;
  data?: AnyRecord;
  [field: string]: unknown;
}

export interface ServicesState {
  services: Record<string, Service>;
  activeServiceId: string;
}

export const initialState: ServicesState = { services: {}, activeServiceId: '' };

/**
 * The incoming record decides which services exist, and what was held only adds detail to them.
 * Holding 1 and 2 and receiving 2 and 3 leaves 2 (merged) and 3; 1 is dropped. Anything but a
 * record counts as no services at all.
 */
function setInitialServices(state: ServicesState, given: unknown, firstServiceId: unknown): ServicesState {
  const incoming = isRecord(given) ? (given as Record<string, Service>) : {};
  const merged = deepMerge<Record<string, Service>>(state.services, incoming);
  const services: Record<string, Service> = {};
  for (const id of Object.keys(merged)) if (id in incoming) services[id] = merged[id] as Service;
  // An id already chosen wins over the suggested first one. The suggestion is tested against
  // undefined, null and empty text rather than for truth, so a numeric 0 is accepted and becomes
  // '0'.
  let activeServiceId = state.activeServiceId
    ? state.activeServiceId
    : firstServiceId !== undefined && firstServiceId !== null && firstServiceId !== ''
      ? String(firstServiceId)
      : '';
  // A kept id whose service is gone would leave the Services tab empty; with one service left there is no choice to make.
  const ids = Object.keys(services);
  // With '5' kept and only '7' left, '7' becomes active; with two or more left, '5' stays as it
  // is.
  if (activeServiceId && !(activeServiceId in services) && ids.length === 1) activeServiceId = ids[0] as string;
  return { services, activeServiceId };
}

/**
 * Merges into the data of a known service and keeps its other fields. An unknown id gets a new
 * entry that holds only `data`, empty when the given value is not a record.
 */
function mergeData(state: ServicesState, serviceId: unknown, data: unknown): ServicesState {
  const id = String(serviceId);
  const service = state.services[id];
  const next = service
    ? { ...service, data: deepMerge<AnyRecord>(service.data ?? {}, data ?? {}) }
    : ({ data: isRecord(data) ? { ...data } : {} } as Service);
  return { ...state, services: { ...state.services, [id]: next } };
}

export function services(state: ServicesState = initialState, action: AppAction): ServicesState {
  switch (action.type) {
    case ActionTypes.REHYDRATE:
      return restoreWhole(state, action, 'services', initialState);
    case ActionTypes.SET_INITIAL_SERVICES:
      return setInitialServices(state, action.services, action.firstServiceId);
    case ActionTypes.SET_ACTIVE_SERVICE:
      return { ...state, activeServiceId: action.serviceId };
    case ActionTypes.SET_ACTIVE_SERVICE_DATA:
      return mergeData(state, state.activeServiceId, action.data);
    case ActionTypes.SET_SERVICE_DATA:
      return mergeData(state, action.serviceId, action.data);
    case ActionTypes.SESSION_LOG_OUT_REQUEST:
      return initialState;
    default:
      return state;
  }
}

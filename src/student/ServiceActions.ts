// Kept where the bottom navigator's loads first found it.
export { ServiceActions, default } from './services/ServiceActions';
export { convertServiceArrToObject } from './services/ServicesUtils';

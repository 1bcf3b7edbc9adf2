export { _getDeviceInfo, getSystemVersion } from './deviceInfo';
export type { DeviceInfo } from './deviceInfo';

// Puts the live-notification handlers and popups in the root's hooks.
import { outsideServices } from '../navigation/outsideServices';
import { socketUtils } from './socketUtils';
import { SocketNotifications } from './SocketNotifications';

outsideServices.socketUtils = socketUtils;
outsideServices.SocketNotifications = SocketNotifications;

export { secretsManager } from './secretsManager';

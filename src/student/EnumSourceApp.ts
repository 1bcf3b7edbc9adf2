export { SOURCE_APP as EnumSourceApp } from '../core/state/session/codes';

export { GeneralActions } from './GeneralActions';
export { NonPersistentActions } from './NonPersistentActions';
export { TutorialsActions } from './TutorialsActions';

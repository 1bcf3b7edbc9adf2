// The layer under a name of its own, for the browser's bundle fetched at the first pick (a bundle
// named after an index would take the entry's name).
export { imagePicker } from './index';

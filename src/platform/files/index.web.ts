/*
 * Gives the browser build one shared WebFiles, persisted in IndexedDB where available.
 */
import { indexedDbStore, WebFiles } from './WebFiles';
import type { FileLayer } from './types';

const files: FileLayer = new WebFiles(indexedDbStore());
export default files;

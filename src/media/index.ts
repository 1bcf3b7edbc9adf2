// What other areas take from the media library's viewers.
export { ZoomableImage } from './components/ZoomableImage';
export { PdfView } from './viewers/platformViewers';
export { MediaActions } from './MediaActions';
export { EnumMediaFilter, EnumMediaFilterType, EnumMediaType, FOLDER, MEDIA_FILTERS } from './MediaRecords';
export type { UserMedia } from './MediaRecords';
export { MediaSelectors } from './MediaSelectors';
export { StudentMedia } from './StudentMedia';
export { UploadService } from './UploadService';
export type { UploadItem, UploadResult } from './UploadService';
export { getAudioUrl, getImageArray, getVideoUrl, playSound, postUploadLink } from './Utils';
export { DelayedSearchBar, SEARCH_DELAY_MS } from './components/DelayedSearchBar';
export { ImageViewer } from './components/ImageViewer';
export type { ImageEntry } from './components/ImageViewer';
export { MediaTile, VideoBox } from './components/MediaTiles';
export { mediaTypeOf } from './mediaPickers';
export type { PickedFile } from './mediaPickers';
export { AudioPlayer } from './viewers/AudioPlayer';
export { AudioPickerList } from './components/AudioPickerList';

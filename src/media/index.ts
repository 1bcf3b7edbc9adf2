// What other areas take from the media library's viewers.
export { ZoomableImage } from './components/ZoomableImage';
export { PdfView } from './viewers/platformViewers';

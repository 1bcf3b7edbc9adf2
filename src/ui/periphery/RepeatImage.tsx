export { RepeatImage, tileCounts, type RepeatImageProps } from './TiledImages';

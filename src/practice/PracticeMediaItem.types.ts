import type { PracticeRichMedia } from './PracticeNewUtils';

export interface PracticeMediaItemProps {
  item: PracticeRichMedia;
  /** the screen's width, for the audio bar */
  width: number;
}

import type { StyleProp, ViewStyle } from 'react-native';
import type { AnimationDocument } from '../assets/types';

export interface AnimationViewProps {
  /** a document from the image registry */
  source: AnimationDocument | undefined;
  autoPlay?: boolean;
  loop?: boolean;
  speed?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  onAnimationFinish?: (isCancelled: boolean) => void;
}

import type { ViewStyle } from 'react-native';
import { _s } from '../design/_s';

// The spacing atoms of `_s` are built from a list, so their names are not in its type.
export const spacing = _s as unknown as Record<string, ViewStyle>;

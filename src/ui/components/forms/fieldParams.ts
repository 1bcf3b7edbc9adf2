import type { StyleProp, TextInput, ViewStyle } from 'react-native';
import type { FieldRule } from './fieldRules';

/** What a form hands each of its fields to draw. */
export interface FieldParams {
  index: number;
  key: string;
  fieldKey: string;
  field: FieldRule;
  error?: string;
  value: string;
  onChangeText: (text: string, key: string) => void;
  onSubmitEditing: () => void;
  inputRef: (input: TextInput | null) => void;
  style?: StyleProp<ViewStyle>;
}

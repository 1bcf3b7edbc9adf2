// The search field above lists, apart from the rows (see Rows): a home draws it in its first frame.
import React from 'react';
import { PixelRatio, Platform, TextInput, View, type StyleProp, type TextInputProps, type TextStyle, type ViewStyle } from 'react-native';
import { colors } from '../design/colorAtoms';
import { lazySheet } from '../design/lazySheet';
import { RegistryIcon } from '../components/images/RegistryIcon';
import { moderateScale } from '../styles/LayoutUtils';

export interface SearchBarProps {
  value?: string;
  onChangeText?: (text: string) => void;
  placeholder?: string;
  autoFocus?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  textInputStyle?: StyleProp<TextStyle>;
  textInputProps?: TextInputProps;
}

/** The search field above lists; its text stays 15 points whatever the system font size. */
export function SearchBar(p: SearchBarProps) {
  return (
    <View style={[styles.search, p.containerStyle]}>
      <RegistryIcon name="small_search" style={styles.searchIcon} />
      <TextInput
        testID="search-bar-input"
        style={[
          colors.colorInputText,
          styles.flex,
          Platform.OS === 'android' && styles.androidInput,
          p.textInputStyle,
          { fontSize: 15 / PixelRatio.getFontScale() },
        ]}
        value={p.value}
        returnKeyType="search"
        {...p.textInputProps}
        autoFocus={p.autoFocus ?? false}
        placeholder={p.placeholder}
        underlineColorAndroid="transparent"
        onChangeText={p.onChangeText}
        clearButtonMode="while-editing"
        placeholderTextColor="#8E8E8E"
      />
    </View>
  );
}

const styles = lazySheet({
  flex: { flex: 1 },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    borderWidth: 1,
    borderColor: '#AFAFAF',
    borderRadius: moderateScale(4),
    paddingVertical: 10,
    paddingLeft: 5,
    maxHeight: 50,
  },
  // the picture's own size, which the image element took from it
  searchIcon: { marginHorizontal: 5, width: 24, height: 24 },
  androidInput: { height: 20, padding: 0, margin: 0 },
});

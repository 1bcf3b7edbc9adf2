// A search field that tells its owner the typed text once typing has paused for half a second.
import React, { useEffect, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { _t } from '../../core/texts';
import { Svg } from '../../ui/svg';
import { moderateScale } from '../../ui/styles/LayoutUtils';

export const SEARCH_DELAY_MS = 500;

export interface DelayedSearchBarProps {
  /** the search text the owner holds */
  text?: string;
  onChange: (text: string) => void;
  testID?: string;
}

export function DelayedSearchBar({ text, onChange, testID = 'delayed-search' }: DelayedSearchBarProps) {
  const [typed, setTyped] = useState('');
  // Every change starts the wait again; the owner hears only a text it does not hold yet.
  useEffect(() => {
    const timer = setTimeout(() => {
      if (typed !== (text ?? '')) onChange(typed);
    }, SEARCH_DELAY_MS);
    return () => clearTimeout(timer);
  }, [typed, text, onChange]);
  return (
    <View style={styles.field}>
      <Svg.Search width={18} height={18} stroke="#333" />
      <TextInput
        testID={testID}
        style={styles.input}
        value={typed}
        onChangeText={setTyped}
        placeholder={_t('Search')}
        placeholderTextColor="#8E8E8E"
        autoCorrect={false}
        autoCapitalize="none"
        numberOfLines={1}
        returnKeyType="search"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFF',
    borderWidth: 1,
    borderColor: '#D0D5DD',
    borderRadius: 20,
    paddingHorizontal: 12,
    marginHorizontal: 16,
    marginVertical: 8,
  },
  input: { flex: 1, height: moderateScale(40), marginLeft: 8, fontSize: 15, color: '#0B1A32' },
});

export default DelayedSearchBar;

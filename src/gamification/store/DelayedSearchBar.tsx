import React, { useEffect, useRef, useState } from 'react';
import { SearchBar } from '../../ui/periphery/Rows';
import { _t } from '../../core/texts';

export const SEARCH_DELAY_MS = 300;

/** A search field that reports its text once typing pauses. */
export function DelayedSearchBar({ onChange, text }: { onChange: (text: string) => void; text?: string }) {
  const [value, setValue] = useState('');
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => () => {
    if (timer.current) clearTimeout(timer.current);
  }, []);
  return (
    <SearchBar
      value={value}
      placeholder={text ? `${_t('Search')} ${text}` : _t('Search')}
      textInputProps={{ testID: 'store-search' } as never}
      onChangeText={(t) => {
        setValue(t);
        if (timer.current) clearTimeout(timer.current);
        timer.current = setTimeout(() => onChange(t), SEARCH_DELAY_MS);
      }}
    />
  );
}

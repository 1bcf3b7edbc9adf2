// The students picker's row as views: the phones' row, and the browser's for a row it does not draw itself.
import React, { memo } from 'react';
import { Text, TouchableOpacity } from 'react-native';
import { ProfileImageSizeECover } from '../../ui/components/images/ProfileImages';
import { RegistryIcon } from '../../ui/components/images/RegistryIcon';
import type { PickedContact } from './chatLists';
import { contactsRowStyles as styles } from './contactsPickerRowStyles';

export interface ContactsPickerRowProps {
  item: PickedContact;
  on: boolean;
  locked: boolean;
  onToggle(id: string): void;
}

// A keystroke or a tick redraws only the rows whose contact or mark changed. The row keeps no state of
// its own: the browser's list updates a row's elements for another student rather than making new ones.
export const ContactsPickerRowView = memo(function ContactsPickerRowView({ item, on, locked, onToggle }: ContactsPickerRowProps) {
  return (
    <TouchableOpacity
      style={styles.row}
      disabled={locked}
      onPress={() => onToggle(String(item.id))}
      testID={`contacts-picker-row-${item.id}`}
      accessibilityState={{ selected: on, disabled: locked }}
    >
      <RegistryIcon name={locked ? 'idisable-v' : on ? 'Circle-selected' : 'Circle-not-selected'} style={styles.mark} />
      {/* drawn anew for another address: a picture keeps its loading state */}
      <ProfileImageSizeECover key={item.imageUrl ?? ''} uri={item.imageUrl} contact={item as never} />
      <Text style={[styles.name, locked && styles.grey]} numberOfLines={1}>
        {item.displayName ?? ''}
      </Text>
    </TouchableOpacity>
  );
});

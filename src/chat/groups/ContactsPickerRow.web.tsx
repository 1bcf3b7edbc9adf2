// The browser's students picker row: what ContactsPickerRowView.tsx draws, as the plain elements
// react-native-web would draw for it (same classes, same test ids), so that a search keystroke's
// updated and new rows cost a fraction. A locked row (no press, no Tab) is drawn by the views.
import React, { memo } from 'react';
import { initialsOf, ProfileImageSizeECover, sizeEInitialsParts } from '../../ui/components/images/ProfileImages';
import { registryIconStyle } from '../../ui/components/images/RegistryIcon.web';
import { initialsClasses, PlainInitials, PressBox } from '../../ui/components/lists/webRows';
import { classesOnce, textStyle, touchableStyle, viewStyle } from '../../ui/components/lists/webStyles';
import { ContactsPickerRowView, type ContactsPickerRowProps } from './ContactsPickerRowView';
import { contactsRowStyles as styles } from './contactsPickerRowStyles';

export type { ContactsPickerRowProps };

export const ContactsPickerRow = memo(function ContactsPickerRow(p: ContactsPickerRowProps) {
  const { item, on, onToggle } = p;
  if (p.locked) return <ContactsPickerRowView {...p} />;
  const c = classes();
  return (
    <PressBox {...c.row} onPress={() => onToggle(String(item.id))} testID={`contacts-picker-row-${item.id}`}>
      <div {...(on ? c.on : c.off)} />
      {item.imageUrl ? (
        // drawn anew for another address: a picture keeps its loading state
        <ProfileImageSizeECover key={item.imageUrl} uri={item.imageUrl} contact={item as never} />
      ) : (
        <PlainInitials letters={initialsOf(item.firstName, item.lastName)} c={c.initials} />
      )}
      <div dir="auto" {...c.name}>
        {item.displayName ?? ''}
      </div>
    </PressBox>
  );
});

/** Every row's classes, worked out with the first row (the pictures' addresses are known by then). */
const classes = classesOnce(() => {
  const initials = sizeEInitialsParts();
  return {
    row: touchableStyle(styles.row),
    on: viewStyle(registryIconStyle('Circle-selected', styles.mark) ?? styles.mark),
    off: viewStyle(registryIconStyle('Circle-not-selected', styles.mark) ?? styles.mark),
    initials: initialsClasses(initials),
    name: textStyle(true, styles.name),
  };
});

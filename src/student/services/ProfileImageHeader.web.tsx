// The browser's picture-and-titles header: what ProfileImageHeader.tsx draws, as the plain elements
// react-native-web would draw for it (same classes and texts); the picture is the app's own.
import React from 'react';
import { ProfileImageSize6060 } from '../../ui/components/images/ProfileImages';
import { typography } from '../../ui/design';
import { classesOnce, textStyle, viewStyle } from '../../ui/components/lists/webStyles';
import type { ProfileImageHeaderProps } from './ProfileImageHeader';
import { profileImageHeaderStyles as styles } from './profileImageHeaderStyles';

/**
 * Takes the props type of the native header, so both accept the same input, and keeps the same
 * fallbacks for contact, header and subHeader.
 */
export function ProfileImageHeader({ user, header, subHeader, imageUrl = '' }: ProfileImageHeaderProps) {
  // Has to choose the picture in the same order as the native header, with empty strings skipped.
  const uri = user?.imageUrl || imageUrl || undefined;
  const c = classes();
  return (
    <div {...c.row}>
      <div {...c.avatar}>
        <ProfileImageSize6060 uri={uri} contact={user ?? { firstName: header }} />
      </div>
      <div {...c.titles}>
        <div dir="auto" {...c.header}>
          {header ?? ''}
        </div>
        {subHeader ? (
          <div dir="auto" {...c.sub}>
            {subHeader}
          </div>
        ) : null}
      </div>
    </div>
  );
}

export default ProfileImageHeader;

/**
 * The true passed to textStyle goes with the two texts that the native header limits to
 * numberOfLines={1}. The call sits below the component, which reads it only while rendering.
 */
const classes = classesOnce(() => ({
  row: viewStyle(styles.row),
  avatar: viewStyle(styles.avatar),
  titles: viewStyle(styles.titles),
  header: textStyle(true, typography.h2),
  sub: textStyle(true, typography.body2, styles.sub),
}));

// A person's picture (or initials) with a title and a grey subtitle beside it, bottom-aligned.
import React from 'react';
import { View } from 'react-native';
import { ProfileImageSize6060 } from '../../ui/components/images/ProfileImages';
import { StyledText, TextVariant } from '../../ui/design';
import { profileImageHeaderStyles as styles } from './profileImageHeaderStyles';

export interface ProfileImageHeaderProps {
  user?: { firstName?: string | null; lastName?: string | null; imageUrl?: string | null } | null;
  header?: string;
  subHeader?: string;
  imageUrl?: string;
}

/**
 * Without a user, the header text stands in as the contact's first name, so the picture component
 * still has a name to work with. An empty or missing subHeader leaves its line out.
 */
export function ProfileImageHeader({ user, header, subHeader, imageUrl = '' }: ProfileImageHeaderProps) {
  // Uses || and not ??, so an empty string counts as no picture: the user's own image comes first,
  // then the imageUrl prop, then undefined.
  const uri = user?.imageUrl || imageUrl || undefined;
  return (
    <View style={styles.row}>
      <View style={styles.avatar}>
        <ProfileImageSize6060 uri={uri} contact={user ?? { firstName: header }} />
      </View>
      <View style={styles.titles}>
        <StyledText variant={TextVariant.h2} numberOfLines={1}>
          {header ?? ''}
        </StyledText>
        {subHeader ? (
          <StyledText variant={TextVariant.body2} style={styles.sub} numberOfLines={1}>
            {subHeader}
          </StyledText>
        ) : null}
      </View>
    </View>
  );
}

export default ProfileImageHeader;

// A person's picture (or initials) with a title and a grey subtitle beside it, bottom-aligned.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { ProfileImageSize6060 } from '../../ui/components/images/ProfileImages';
import { StyledText, TextVariant } from '../../ui/design';

export interface ProfileImageHeaderProps {
  user?: { firstName?: string | null; lastName?: string | null; imageUrl?: string | null } | null;
  header?: string;
  subHeader?: string;
  imageUrl?: string;
}

export function ProfileImageHeader({ user, header, subHeader, imageUrl = '' }: ProfileImageHeaderProps) {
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

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end' },
  avatar: {
    borderWidth: 2,
    borderColor: '#FFF',
    borderRadius: 32,
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
  titles: { flex: 1, marginLeft: 12 },
  sub: { color: '#828282' },
});

export default ProfileImageHeader;

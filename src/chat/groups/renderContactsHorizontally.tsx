// The strip of chosen people shown by the participants picker and the group and channel screens.
import React from 'react';
import { ScrollView, StyleProp, StyleSheet, Text, TouchableOpacity, View, ViewStyle } from 'react-native';
import { _t } from '../../core/texts';
import { ProfileImageSizeC } from '../../ui/components/images/ProfileImages';
import { RegistryImage } from '../../ui/components/images/RegistryImage';

/**
 * A person is identified by id, or by userId when id is null or undefined. The same fallback gives
 * the React key, the test ids and the comparison with the user, so it has to be unique within one
 * list.
 */
export interface StripPerson {
  id?: string | number;
  userId?: string | number;
  firstName?: string;
  lastName?: string;
  imageUrl?: string;
}

/**
 * Called as a plain function, not mounted as a component: it uses no hooks and keeps no state, so
 * the strip changes only when the caller draws again with other people. A tap on a badge hands the
 * whole person to remove, and taking that person out of the list is left to the caller.
 */
export function renderContactsHorizontally(
  people: readonly StripPerson[] | Record<string, StripPerson>,
  user: { id?: string | number } | null | undefined,
  removable: boolean,
  remove?: (person: StripPerson) => void,
  withAdd?: boolean,
  add?: () => void,
  style?: StyleProp<ViewStyle>,
) {
  // An array keeps its order. A record follows the key order of Object.values, so whole-number
  // keys come out ascending: "12" and "7" are drawn as 7, 12. Null gives an empty list.
  const list = Array.isArray(people) ? people : Object.values(people ?? {});
  // Compared as strings, so 7 matches "7"; the user's own cell gets no remove badge even when
  // removable is on.
  const own = (p: StripPerson) => String(p.id ?? p.userId) === String(user?.id);
  // The lower line needs at least one person, while the add cell comes first and is drawn for an
  // empty list too. The caller's style stands last and so overrides the strip's own.
  return (
    <View style={[styles.strip, list.length ? styles.bottomLine : null, style]} testID="contacts-strip">
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
        {withAdd ? (
          <TouchableOpacity style={styles.cell} onPress={add} testID="contacts-strip-add">
            <RegistryImage name="add_user" style={styles.add} />
            <Text style={styles.caption}>{_t('Add')}</Text>
          </TouchableOpacity>
        ) : null}
        {list.map((p) => (
          <View key={String(p.id ?? p.userId)} style={styles.cell} testID={`contacts-strip-${p.id ?? p.userId}`}>
            <View>
              <ProfileImageSizeC uri={p.imageUrl} contact={p as never} />
              {removable && !own(p) ? (
                <TouchableOpacity
                  style={[styles.badge, p.imageUrl ? styles.badgeOut : null]}
                  onPress={() => remove?.(p)}
                  testID={`contacts-strip-remove-${p.id ?? p.userId}`}
                >
                  <RegistryImage name="icon-x-erase" style={styles.badgeIcon} />
                </TouchableOpacity>
              ) : null}
            </View>
            <Text style={styles.caption} numberOfLines={1}>
              {p.firstName ?? ''}
            </Text>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#C8C7CC' },
  bottomLine: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#C8C7CC' },
  row: { paddingHorizontal: 12, paddingVertical: 10, alignItems: 'flex-start' },
  cell: { alignItems: 'center', marginRight: 12, width: 72 },
  add: { width: 70, height: 70 },
  caption: { fontSize: 13, color: '#000', marginTop: 4, maxWidth: 72 },
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: '#FFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeOut: { top: -4, right: -4 },
  badgeIcon: { width: 18, height: 18 },
});

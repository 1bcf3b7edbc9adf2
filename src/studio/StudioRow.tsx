// One entry of the studio's lists: a student or a group, its last-seen line, unread badge and the
// chat and assignment shortcuts. It keeps no state and redraws only when its props change.
import React, { memo } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import type { ContactRecord } from '../core/state/contacts/ContactRecord';
import { RegistryIcon } from '../ui/components/images/RegistryIcon';
import { ProfileImageSizeA } from '../ui/components/images/ProfileImages';
import { Badge } from '../ui/components/shared/Badge';
import { isHiddenRow, lastSeenLine, studioRowFacts } from './studioRowRules';
import { studioRowStyles as styles } from './studioRowStyles';

export interface StudioRowProps {
  item: ContactRecord;
  /** The signed-in teacher's id: an answer that brings the same teacher anew leaves the rows as they are. */
  userId?: string | number;
  onPress(id: string): void;
  onLongPress(id: string): void;
  unreadMessages?: number | null;
  onPressChat(item: ContactRecord): void;
  onPressAssignment(item: ContactRecord): void;
  showChat: boolean;
  /** The time the last-seen line is worded against; the studio passes its own clock. */
  now?: number;
}

export const StudioRow = memo(function StudioRow(p: StudioRowProps) {
  const { item } = p;
  if (isHiddenRow(item, p.userId)) return null;
  const { isSample, isConnect, isGroup, accepted, strong, imageUrl } = studioRowFacts(item);
  const line = lastSeenLine(item, p.now ?? Date.now());

  return (
    <View style={styles.row} testID={`studio-row-${item.id}`}>
      <TouchableOpacity
        style={styles.entry}
        onPress={() => p.onPress(item.id)}
        onLongPress={() => p.onLongPress(item.id)}
        accessibilityRole="button"
        testID={`studio-row-open-${item.id}`}
      >
        <View>
          {isGroup && !imageUrl ? (
            <RegistryIcon name="group_default" style={styles.picture} />
          ) : (
            <ProfileImageSizeA
              uri={imageUrl || undefined}
              contact={item}
              imageStyleProps={styles.picture}
              style={styles.picture}
              initialFontSize={22}
            />
          )}
          {isConnect ? <RegistryIcon name="connect_icon" style={styles.connect} testID="studio-row-connect" /> : null}
        </View>
        <View style={[styles.texts, !strong && styles.faded]} testID={strong ? undefined : 'studio-row-faded'}>
          <Text numberOfLines={1} adjustsFontSizeToFit={isSample} style={styles.name} testID="studio-row-name">
            {item.displayName ?? `${item.firstName ?? ''} ${item.lastName ?? ''}`}
          </Text>
          <Text
            numberOfLines={1}
            style={[styles.second, accepted && !isSample ? styles.light : styles.bold, line === undefined && styles.invisible]}
            testID={line === undefined ? 'studio-row-placeholder' : 'studio-row-seen'}
          >
            {line ?? ' '}
          </Text>
        </View>
      </TouchableOpacity>
      <View style={styles.controls}>
        <TouchableOpacity
          style={styles.control}
          onPress={() => p.onPressChat(item)}
          accessibilityRole="button"
          testID={`studio-row-chat-${item.id}`}
        >
          {p.showChat ? CHAT_ICON : CHAT_ICON_OFF}
          <Badge value={p.unreadMessages ?? 0} />
        </TouchableOpacity>
        <TouchableOpacity
          style={styles.control}
          onPress={() => p.onPressAssignment(item)}
          accessibilityRole="button"
          testID={`studio-row-assignment-${item.id}`}
        >
          {ASSIGNMENT_ICON}
        </TouchableOpacity>
      </View>
    </View>
  );
});

// The same in every row: a row showing another student leaves them as they are.
const CHAT_ICON = <RegistryIcon name="icon_contact_message" style={styles.icon} />;
const CHAT_ICON_OFF = <RegistryIcon name="icon_contact_message_disabled" style={styles.icon} />;
const ASSIGNMENT_ICON = <RegistryIcon name="icon_assignment_blue" style={styles.icon} />;

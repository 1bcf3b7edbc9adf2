/*
 * Draws folders as a list of rows sorted by name, where a tap opens the folder and a long press or
 * the option icon brings up its menu. Folders sorts the array and hands each row the same
 * callbacks, and the rows report back with the whole folder record. Nothing is kept here, so the
 * owner does the opening and the menu.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { RegistryImage } from '../../ui/components/images/RegistryImage';
import { moderateScale } from '../../ui/styles/LayoutUtils';
import type { UserMedia } from '../MediaRecords';
import { sortMediaByName } from '../Utils';

export interface FolderProps {
  folder: UserMedia;
  onOpen: (folder: UserMedia) => void;
  /** opens the folder menu; absent when picking or read-only */
  onMenu?: (folder: UserMedia) => void;
  viewMode?: boolean;
}

export function Folder({ folder, onOpen, onMenu, viewMode }: FolderProps) {
  // viewMode wins over a supplied onMenu. This one value governs both the long press and the icon,
  // so the two ways in cannot disagree.
  const menu = viewMode ? undefined : onMenu;
  return (
    <Pressable
      style={styles.row}
      onPress={() => onOpen(folder)}
      onLongPress={menu ? () => menu(folder) : undefined}
      testID={`media-folder-${folder.userMediaId}`}
    >
      <RegistryImage name="folder_icon" style={styles.icon} />
      <Text style={styles.name} numberOfLines={1}>
        {folder.name}
      </Text>
      {menu ? (
        <Pressable onPress={() => menu(folder)} hitSlop={10} testID={`media-folder-menu-${folder.userMediaId}`}>
          <RegistryImage name="option_icon" style={styles.option} />
        </Pressable>
      ) : null}
    </Pressable>
  );
}

/**
 * The type omits folder from the shared properties, so spreading the rest after it does not
 * replace the row's own record.
 */
export function Folders(props: { folders: UserMedia[] } & Omit<FolderProps, 'folder'>) {
  const { folders, ...rest } = props;
  return (
    <View testID="media-folders">
      {sortMediaByName(folders).map((f) => (
        <Folder key={String(f.userMediaId)} folder={f} {...rest} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    height: moderateScale(45),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    borderBottomWidth: 1,
    borderBottomColor: '#EEF0F3',
  },
  icon: { width: 26, height: 22, marginRight: 12 },
  name: { flex: 1, color: '#555555', fontSize: 15 },
  option: { width: 20, height: 20 },
});

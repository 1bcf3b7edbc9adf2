// The viewers' bar of file operations: share, download, rename and delete, each hidden on request.
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { _t } from '../../core/texts';
import { RegistryImage } from '../../ui/components/images/RegistryImage';
import { EditName } from '../../ui/components/shared/EditName';
import { RenderModal } from '../../ui/components/shared/RenderModal';
import { mainNavigatorActions } from '../../navigation/NavigationCommands';
import { MediaActions } from '../MediaActions';
import { EnumMediaType, type UserMedia } from '../MediaRecords';
import { createLogger } from '../../core/logger';
import { downloadMedia } from '../downloadMedia';

const logger = createLogger('yelk:media');

export interface BottomActionBarProps {
  file: UserMedia;
  /**
   * Called once a rename or delete has resolved, so the owner can load its list again.
   */
  getMedia?: () => unknown;
  /**
   * Called after a delete, when the viewer has nothing left to show; a rename does not call it.
   */
  onClose?: () => void;
  hideDelete?: boolean;
  hideRename?: boolean;
  hideShare?: boolean;
  hideDownload?: boolean;
  /**
   * Tints the icons white for use on a dark background.
   */
  dark?: boolean;
}

/**
 * Each button is drawn when its hide flag is unset and the file is stored. Share and download act
 * at once, while rename and delete first open a dialog whose answer dispatches the action.
 */
export function BottomActionBar(props: BottomActionBarProps) {
  const dispatch = useDispatch<any>();
  // One value for both dialogs, so rename and delete cannot be open at the same time.
  const [dialog, setDialog] = useState<'rename' | 'delete' | null>(null);
  // An upload placeholder carries a state, and a file without a library id, or with id 0, has
  // nothing on the server to act on. For those the bar stays empty whatever the hide flags say.
  const stored = props.file.userMediaId !== undefined && props.file.userMediaId !== 0 && !props.file.state;
  // The test id doubles as the React key, so it must differ between buttons.
  const button = (icon: string, testID: string, onPress: () => void) => (
    <Pressable key={testID} onPress={onPress} testID={testID} style={styles.button} hitSlop={8}>
      <RegistryImage name={icon} style={[styles.icon, props.dark && styles.light]} />
    </Pressable>
  );
  return (
    <View style={styles.bar} testID="media-action-bar">
      {!props.hideShare && stored
        ? button('share_grey_icon', 'media-share', () => mainNavigatorActions.listPicker({ params: { msgsContent: [props.file] } }))
        : null}
      {!props.hideDownload && stored && props.file.media?.url && props.file.media.mediaType !== EnumMediaType.Link
        ? button(
            'download_icon',
            'media-download',
            () => void downloadMedia(props.file).catch((e: Error) => logger.warn('download failed', e.message)),
          )
        : null}
      {!props.hideRename && stored ? button('edit_icon', 'media-rename', () => setDialog('rename')) : null}
      {!props.hideDelete && stored ? button('delete_icon', 'media-delete', () => setDialog('delete')) : null}
      {dialog === 'rename' ? (
        <EditName
          title={_t('rename')}
          nameToEdit={String(props.file.name ?? '')}
          blueButton={_t('rename')}
          whiteButton={_t('Cancel')}
          cb={(r) => {
            // The dialog closes on either answer. Cancelling or confirming an empty name then
            // leaves the file as it was.
            setDialog(null);
            if ('blueButton' in r && r.name)
              void Promise.resolve(dispatch(MediaActions.renameMedia(r.name, props.file))).then(() => props.getMedia?.());
          }}
        />
      ) : null}
      {dialog === 'delete' ? (
        <View style={StyleSheet.absoluteFill}>
          <RenderModal
            text={_t('are_you_sure_delete_media')}
            blueButton={_t('yes')}
            whiteButton={_t('Cancel')}
            cb={(title) => {
              setDialog(null);
              // The dialog reports the caption of the pressed button, so this has to look up the
              // same text as the blueButton prop above; changing one without the other would make
              // Yes do nothing.
              if (title !== _t('yes')) return;
              // Promise.resolve accepts whatever dispatch returns. The list is reloaded before the
              // viewer is closed, and both wait for the removal.
              void Promise.resolve(dispatch(MediaActions.removeMediaByKey(props.file.userMediaId))).then(() => {
                props.getMedia?.();
                props.onClose?.();
              });
            }}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', height: 56, gap: 32 },
  button: { padding: 8 },
  icon: { width: 24, height: 24 },
  light: { tintColor: '#FFF' },
});

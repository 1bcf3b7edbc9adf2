// The teacher's media library, one folder level per screen; also a picker when opened with `originScreen`.
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { shallowEqual, useDispatch, useSelector } from 'react-redux';
import { _t } from '../core/texts';
import type { RootState } from '../core/state/reducers';
import { SessionSelectors } from '../core/state/session/SessionSelectors';
import { CatalogHeader } from '../ui/components/headers/Headers';
import { LoadingIndicator } from '../ui/components/LoadingIndicator';
import { RegistryImage } from '../ui/components/images/RegistryImage';
import { EditName } from '../ui/components/shared/EditName';
import { RenderModal } from '../ui/components/shared/RenderModal';
import { BottomMenu, type BottomMenuController } from '../ui/periphery/BottomMenu';
import { SearchBar } from '../ui/periphery/Rows';
import { AppMainAction } from '../navigation/mainAction/AppMainAction';
import type { MainActionProps } from '../navigation/mainAction/AppMainActionSettings';
import { mainNavigatorActions } from '../navigation/NavigationCommands';
import { MediaActions } from './MediaActions';
import { FILE, FOLDER, type UserMedia } from './MediaRecords';
import { MediaSelectors } from './MediaSelectors';
import { UploadService, type UploadResult } from './UploadService';
import { addDocument, MediaOpenCamera, MediaOpenLibrary, sortMediaByCreateTime, sortMediaByDate, sortMediaByName } from './Utils';
import { Files } from './components/Files';
import { Folders } from './components/Folders';
import { ACTION_BAR_OPTIONS, MediaActionBar, type ActionBarOption } from './components/MediaActionBar';

/**
 * StudentMedia feeds the same queue, so whichever screen last set the parameters and callback
 * decides where an upload goes and who hears of it.
 */
export const MY_MEDIA_QUEUE = 'my_media';

interface Navigation {
  navigate(route: string, params?: object): void;
  goBack(): void;
  addListener?(event: 'focus', cb: () => void): () => void;
}

/**
 * A defined originScreen makes the screen a picker: no select button, no long press and no folder
 * menu.
 */
export interface MyMediaProps {
  currentFolder?: UserMedia | null;
  originScreen?: string;
  onMediaPress?: (file: UserMedia) => void;
  mediaTypeFilter?: string;
  nextScreen: 'MyMedia' | 'MyMedia2';
  navigation: Navigation;
}

/**
 * One value for all dialogs, so two can never be open at once; null means none.
 */
type Dialog = 'create' | 'rename' | 'deleteFolder' | 'deleteFiles' | null;

/** The entries a level shows, by search text and kind filter. */
export function mediaItemsFor(folderId: unknown, search: string, mediaTypeFilter?: string) {
  // Without a search text the level's own folder is listed. With one, folderId is not used and
  // matches come from the whole library.
  if (!search)
    return mediaTypeFilter ? MediaSelectors.mediaItemsByType(folderId, mediaTypeFilter) : MediaSelectors.mediaItemsByFolder(folderId);
  return mediaTypeFilter ? MediaSelectors.mediaItemsBySearchAndType(search, mediaTypeFilter) : MediaSelectors.mediaItemsBySearch(search);
}

/** The library's upload callback: the server's entry replaces the placeholder, or it shows the failure. */
export function myMediaUploadCallback(dispatch: (a: unknown) => unknown) {
  return (result: UploadResult) => {
    // This must be the key the placeholder was added under, or the steps below miss it. The key on
    // the file is preferred to the one on the entry.
    const localKey = String(result.media.media?.localKey ?? result.media.localKey ?? '');
    const stored = result.response?.userMedia?.[0];
    // Success needs both a true status and a stored entry. A true status with an empty userMedia
    // list is handled as a failure, since there would be nothing to show in place of the
    // placeholder.
    if (result.status && stored) {
      // The placeholder sits under its local key and the stored entry goes under the server's id,
      // so adding the second does not replace the first; without this removal both would be
      // listed.
      dispatch({ type: 'REMOVE_MY_MEDIA', userMediaId: localKey });
      dispatch(MediaActions.addFileMedia(stored as UserMedia, stored.userMediaId as string | number));
    } else {
      // The placeholder stays in the list, marked as failed, until something removes it.
      dispatch(MediaActions.updateMediaState(localKey, 'ER'));
    }
  };
}

export function MyMedia(props: MyMediaProps) {
  const { currentFolder, originScreen, onMediaPress, mediaTypeFilter, navigation } = props;
  const dispatch = useDispatch<any>();
  // Null stands for the top level, both in the selectors and in the queue parameters.
  const folderId = currentFolder?.userMediaId ?? null;
  const picking = originScreen !== undefined;
  const user = useSelector(SessionSelectors.user);
  // The search text lives in the slice, not in this component, so each level on the stack reads
  // the same one.
  const search = useSelector((s: RootState) => MediaSelectors.searchFilter(s) ?? '');
  // The selector is new at each render and so is the list it returns. shallowEqual keeps the
  // previous list while its entries are the same, which lets the memos below hold.
  const mediaItems = useSelector(mediaItemsFor(folderId, search, mediaTypeFilter), shallowEqual);
  const reloading = useSelector((st: RootState) => st.loading?.GET_MY_MEDIA === true);
  const [isLoading, setLoading] = useState(false);
  const [selectMode, setSelectMode] = useState(false);
  const [selected, setSelected] = useState<UserMedia[]>([]);
  const [dialog, setDialog] = useState<Dialog>(null);
  const [folderToEdit, setFolderToEdit] = useState<UserMedia | null>(null);
  // Filled by BottomMenu when it mounts. The menu is not rendered while picking, so the ref can
  // stay null.
  const menu = useRef<BottomMenuController | null>(null);

  // Calls the thunk directly with dispatch, so callers get its promise and can wait for the
  // reload.
  const getMedia = useCallback(() => MediaActions.getMyMedia()(dispatch), [dispatch]);

  // The queue follows the level on screen: set whenever this level is shown, however the user came back to it.
  useEffect(() => {
    const follow = () => {
      UploadService.setQueueParams(MY_MEDIA_QUEUE, { parentId: folderId });
      UploadService.setQueueCallback(MY_MEDIA_QUEUE, myMediaUploadCallback(dispatch));
    };
    // Called at once as well, because addListener is optional and a level without it would
    // otherwise never set the queue.
    follow();
    const unsubscribe = navigation.addListener?.('focus', follow);
    setLoading(true);
    // getMyMedia swallows request errors, so the indicator ends and the screen goes on with the
    // entries it already has.
    void Promise.resolve(getMedia()).finally(() => setLoading(false));
    dispatch(MediaActions.resetMedia([]));
    return () => unsubscribe?.();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const folders = useMemo(() => sortMediaByName(mediaItems.filter((m) => m.fileType === FOLDER)), [mediaItems]);
  const files = useMemo(() => mediaItems.filter((m) => m.fileType === FILE), [mediaItems]);
  const filesByDate = useMemo(() => sortMediaByDate(sortMediaByCreateTime(files)), [files]);
  // Pairs each picture's address with its entry. Images without an address are left out, which is
  // also what makes the non-null assertion hold.
  const imageArray = useMemo(
    () => files.filter((f) => f.media?.mediaType === 'IM' && f.media.url).map((file) => ({ url: String(file.media!.url), file })),
    [files],
  );
  // A set, so each tile can be tested for selection without walking the list.
  const selectedIds = useMemo(() => new Set(selected.map((f) => f.userMediaId)), [selected]);
  // A change in the number of entries starts the selection afresh.
  useEffect(() => setSelected([]), [mediaItems.length]);

  const endSelect = () => {
    setSelected([]);
    setSelectMode(false);
  };
  const fileSelect = (id: UserMedia['userMediaId']) => {
    // Toggles one file on the current selection rather than on the one from the last render, so
    // quick taps in a row add up.
    setSelected((current) => {
      const has = current.some((f) => f.userMediaId === id);
      // Looked up among the files of this level, so an unknown id leaves the selection as it was.
      const file = files.find((f) => f.userMediaId === id);
      const next = has ? current.filter((f) => f.userMediaId !== id) : file ? [...current, file] : current;
      // Taking out the last file leaves select mode. Entering the mode by the header button with
      // nothing selected does not trigger this.
      if (has && next.length === 0) setSelectMode(false);
      // The selection is kept in name order, whatever the order of taps; sharing passes it on in
      // that order.
      return sortMediaByName(next);
    });
  };
  const onLongPress = (id: UserMedia['userMediaId']) => {
    setSelectMode(true);
    setSelected((current) => {
      // A long press starts a selection with the pressed file. Once something is selected, a
      // further long press changes nothing.
      if (current.length > 0) return current;
      const file = files.find((f) => f.userMediaId === id);
      return file ? [file] : current;
    });
  };
  const openFolder = (folder: UserMedia) => {
    // This level stays mounted beneath the next one, so a selection left open would still be there
    // on return.
    endSelect();
    navigation.navigate(props.nextScreen, { currentFolder: folder, originScreen, onMediaPress });
  };
  const leave = () => {
    // Points the queue at the level being returned to. Example: leaving folder 9 inside folder 3
    // sets parentId to 3, and a folder without a parent sets null for the top level.
    if (currentFolder) UploadService.setQueueParams(MY_MEDIA_QUEUE, { parentId: currentFolder.parentId ?? null });
    // The text is shared between levels, so leaving it set would show the level below as search
    // results.
    dispatch(MediaActions.searchFilter(''));
    navigation.goBack();
  };
  const onAction = (o: ActionBarOption) => {
    // Any option that is neither of the first two falls through to the delete question; a new
    // option needs its own branch before that.
    if (o === ACTION_BAR_OPTIONS.EXIT_SELECT_MODE) endSelect();
    else if (o === ACTION_BAR_OPTIONS.SHARE) mainNavigatorActions.listPicker({ type: 'ListPicker', params: { msgsContent: selected } });
    else setDialog('deleteFiles');
  };
  // The caller's properties come first, so the queue, user and folder given here win over fields
  // of the same name.
  const pickerOptions = (p: MainActionProps) => ({
    ...p,
    dispatch,
    queueKey: MY_MEDIA_QUEUE,
    user,
    postParams: folderId,
    cb: () => setLoading(false),
  });
  // A function rather than a constant, so the labels are looked up when the menu asks for them.
  const actionButtons = () => ({
    items: [
      {
        text: _t('document_gallery'),
        icon: 'document_icon',
        // The menu is closed before the picker starts. The promise is discarded, so the action
        // itself gives nothing to wait for.
        action: (p: MainActionProps, close: () => void) => (close(), void addDocument(pickerOptions(p))),
      },
      {
        text: _t('Choose_from_albums'),
        icon: 'gallery_icon',
        action: (p: MainActionProps, close: () => void) => (close(), void MediaOpenLibrary(pickerOptions(p))),
      },
      {
        text: _t('Open_your_camera'),
        icon: 'camera_icon',
        action: (p: MainActionProps, close: () => void) => (close(), void MediaOpenCamera(pickerOptions(p))),
      },
      {
        text: _t('create_folder'),
        icon: 'create_folder_icon',
        action: (_p: MainActionProps, close: () => void) => (close(), setDialog('create')),
      },
    ],
  });

  // Folders do not count, as only files can be selected; a level with folders alone shows the
  // button greyed and inert.
  const hasFiles = files.length > 0;
  const headerButton = picking
    ? { text: '', style: styles.blankButton }
    : {
        text: selectMode ? _t('Cancel') : _t('Select_Mode'),
        textStyle: { color: hasFiles ? '#0068FF' : '#B4B4B4' },
        style: styles.blankButton,
        // Cancelling stays possible whatever the level holds; only entering select mode needs a
        // file.
        onPress: () => (selectMode ? endSelect() : hasFiles && setSelectMode(true)),
      };

  return (
    <View style={styles.screen} testID="my-media">
      <CatalogHeader text={currentFolder?.name ?? _t('My_media')} onBackPress={leave} button={headerButton} />
      <LoadingIndicator show={isLoading || reloading === true} />
      {selectMode ? (
        <MediaActionBar count={selected.length} selectMode={selectMode} onAction={onAction} />
      ) : (
        <SearchBar
          value={search}
          placeholder={_t('search_media')}
          onChangeText={(t) => dispatch(MediaActions.searchFilter(t))}
          textInputProps={{ autoCorrect: false, autoCapitalize: 'none' }}
        />
      )}
      <Files
        files={filesByDate}
        imageArray={imageArray}
        user={user}
        onLongPress={picking ? undefined : onLongPress}
        fileSelect={fileSelect}
        selectMode={selectMode}
        selectedIds={selectedIds}
        navigation={navigation}
        originScreen={originScreen}
        onMediaPress={onMediaPress}
        header={
          folders.length > 0 ? (
            <Folders
              folders={folders}
              onOpen={openFolder}
              onMenu={picking ? undefined : (f) => menu.current?.openWithProps({ folder: f, renameFolder, deleteFolder })}
            />
          ) : null
        }
        footer={
          mediaItems.length === 0 ? (
            <View style={styles.empty} testID="my-media-empty">
              <RegistryImage name="empaty_state_icon" style={styles.emptyImage} />
              <Text style={styles.emptyText}>
                {search ? _t('no_results') : currentFolder ? _t('folder_is_empty') : _t('media_is_empty')}
              </Text>
            </View>
          ) : null
        }
      />
      {dialog === 'create' ? (
        <EditName
          title={_t('new_folder')}
          blueButton={_t('Create')}
          whiteButton={_t('Cancel')}
          cb={(r) => {
            setDialog(null);
            // The blueButton field marks a confirmed name. Any other result has already closed the
            // dialog above and does nothing more.
            if (!('blueButton' in r)) return;
            setLoading(true);
            // getMedia goes in as the follow-up step, so the indicator covers both the creation
            // and the reload after it, even if the creation failed.
            void Promise.resolve(dispatch(MediaActions.createFolder(r.name, folderId, getMedia))).finally(() => setLoading(false));
          }}
        />
      ) : null}
      {dialog === 'rename' && folderToEdit ? (
        <EditName
          title={_t('rename_folder')}
          nameToEdit={String(folderToEdit.name ?? '')}
          blueButton={_t('rename')}
          whiteButton={_t('Cancel')}
          cb={(r) => {
            setDialog(null);
            const folder = folderToEdit;
            setFolderToEdit(null);
            if (!('blueButton' in r)) return;
            setLoading(true);
            // renameMedia does not reject on a server error, so the reload follows either way and
            // brings the list back in line with the server.
            void Promise.resolve(dispatch(MediaActions.renameMedia(r.name, folder)))
              .then(() => getMedia())
              .finally(() => setLoading(false));
          }}
        />
      ) : null}
      {dialog === 'deleteFolder' || dialog === 'deleteFiles' ? (
        <View style={StyleSheet.absoluteFill}>
          <RenderModal
            text={dialog === 'deleteFolder' ? _t('delete_folder_message') : _t('delete_file')}
            blueButton={_t('yes')}
            whiteButton={_t('Cancel')}
            cb={(title) => {
              const which = dialog;
              setDialog(null);
              // The modal answers with the text of the pressed button, so this must be the same
              // text key as its blueButton.
              if (title !== _t('yes')) return;
              if (which === 'deleteFolder' && folderToEdit?.userMediaId !== undefined)
                dispatch(MediaActions.removeCollection(folderToEdit.userMediaId));
              if (which === 'deleteFiles') {
                // The selection is handed over before endSelect empties it. The state change
                // builds a new array, so the one given to removeMedia keeps its files.
                dispatch(MediaActions.removeMedia(selected));
                endSelect();
              }
              setFolderToEdit(null);
            }}
          />
        </View>
      ) : null}
      {picking ? null : <BottomMenu mode="folder" provideController={(c) => (menu.current = c)} />}
      <AppMainAction navigation={navigation as never} customSettings={actionButtons} route={{ params: { originScreen } }} />
    </View>
  );

  // Function declarations are hoisted, so the markup above can use them although they stand after
  // the return.
  function renameFolder(folder: UserMedia) {
    // The rename dialog appears only when both the folder and the dialog are set, so the two are
    // set together here.
    setFolderToEdit(folder);
    setDialog('rename');
  }
  function deleteFolder(folder: UserMedia) {
    setFolderToEdit(folder);
    setDialog('deleteFolder');
  }
}

/** The two routes alternate, so every folder level is a screen of its own on the stack. */
export function MyMediaWarpper1(props: Omit<MyMediaProps, 'nextScreen'>) {
  return <MyMedia {...props} nextScreen="MyMedia2" />;
}
export function MyMediaWarpper2(props: Omit<MyMediaProps, 'nextScreen'>) {
  return <MyMedia {...props} nextScreen="MyMedia" />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFF' },
  blankButton: { backgroundColor: '#FFF' },
  empty: { alignItems: 'center', marginTop: 60 },
  emptyImage: { width: 120, height: 120 },
  emptyText: { marginTop: 16, color: '#667085', fontSize: 15 },
});

export default MyMediaWarpper1;

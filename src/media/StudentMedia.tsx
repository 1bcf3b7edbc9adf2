// A student's media, paged from the server: the student's own on the side-menu route (with the
// recorder), what they practised for one teacher on that teacher's tab, and a student contact's
// practice recordings for the teacher.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { SessionSelectors } from '../core/state/session/SessionSelectors';
import { _t } from '../core/texts';
import { appNavigatorActions } from '../navigation/NavigationCommands';
import { genericPlatformDriver } from '../core/drivers/genericPlatformDriver';
import { CatalogHeader } from '../ui/components/headers/Headers';
import { LoadingIndicator } from '../ui/components/LoadingIndicator';
import { RegistryImage } from '../ui/components/images/RegistryImage';
import { COLORS } from '../ui/design/palette';
import { Svg } from '../ui/svg';
import { MEDIA_FILTERS, type UserMedia } from './MediaRecords';
import { getSelectedMediaFilterIds } from './MediaUtils';
import { myMediaUploadCallback, MY_MEDIA_QUEUE } from './MyMedia';
import { getStudentMedia } from './ServiceMediaUtils';
import { UploadService } from './UploadService';
import { checkPermissionAndExecute } from './Utils';
import { DelayedSearchBar } from './components/DelayedSearchBar';
import { EnumLayoutType, MediaFiles, type LayoutType } from './components/MediaFiles';
import { Filters } from './components/Filters';
import { queuePickedFile } from './mediaPickers';

/**
 * Passed explicitly with each request, in place of the smaller default of getStudentMedia.
 */
export const STUDENT_MEDIA_PAGE_SIZE = 20;

interface Props {
  navigation?: { goBack?(): void; addListener?(event: 'focus', cb: () => void): () => void };
  hideHeader?: boolean;
  /** the teacher's tab of a student: that teacher */
  teacherId?: string | number;
  /** the teacher's tab of a student contact: that student */
  contactId?: string | number;
}

/** Whose media the screen asks for: owner id and owner type of the query. */
export function studentMediaOwner(
  user: { id?: unknown; aupId?: unknown; type?: number } | null | undefined,
  props: Pick<Props, 'teacherId' | 'contactId'>,
) {
  // aupId is preferred as the student's own id; id serves only when aupId is null or undefined.
  const self = user?.aupId ?? user?.id;
  // For a user of type 4 only contactId counts and teacherId is ignored. Without a contact there
  // is no owner, so nothing is loaded.
  if (user?.type === 4) return props.contactId !== undefined ? { id: props.contactId, type: 'ST', own: false } : null;
  // Tested before the user's own id, so a student on a teacher's tab gets that teacher's query and
  // not the whole library.
  if (props.teacherId !== undefined) return { id: props.teacherId, type: 'TE', own: false };
  // The only case with own set, and own is what shows the recorder and lets the screen take over
  // the upload queue.
  return self !== undefined ? { id: self as string | number, type: 'ST', own: true } : null;
}

interface Page {
  items: UserMedia[];
  /**
   * The number of the page to ask for next; null hides the show-more button.
   */
  next: number | null;
}

export function StudentMedia(props: Props) {
  const { navigation, hideHeader } = props;
  const dispatch = useDispatch<any>();
  const user = useSelector(SessionSelectors.user) as { id?: number; aupId?: number; type?: number } | null;
  // A new object at each render, so the hooks below depend on its id, type and own fields instead
  // of the object; depending on the object would reload without end.
  const owner = studentMediaOwner(user, props);
  const [search, setSearch] = useState('');
  const [filterIds, setFilterIds] = useState<number[]>([]);
  const [layout, setLayout] = useState<LayoutType>(EnumLayoutType.Grid);
  const [page, setPage] = useState<Page>({ items: [], next: null });
  const [loading, setLoading] = useState(false);
  const [failed, setFailed] = useState(false);
  // Only the answer to the latest question counts: a slow earlier page must not overwrite it.
  const asked = useRef(0);

  const load = useCallback(
    async (pageNumber: number) => {
      // The loading flag is untouched, so without an owner the screen settles on its empty text.
      if (!owner) return;
      // Example: page 2 is asked as question 1, then a filter change asks question 2. When the
      // reply to 1 arrives, 1 no longer equals 2 and it is dropped.
      const question = ++asked.current;
      setLoading(true);
      const reply = await getStudentMedia(pageNumber, STUDENT_MEDIA_PAGE_SIZE, owner.id, owner.type, search, filterIds);
      // Leaves the indicator on, since the newer question is still running and will end it.
      if (question !== asked.current) return;
      setLoading(false);
      // getStudentMedia returns an object with error instead of throwing, so a failed request
      // shows up here as a reply without results.
      const results = Array.isArray(reply?.results) ? (reply.results as Array<{ media?: UserMedia }>) : null;
      if (!results) {
        // Items already loaded stay in place; the failure text is shown only when the list is
        // empty.
        setFailed(true);
        return;
      }
      setFailed(false);
      // Each result wraps its entry in media; rows without such an object are skipped, so a page
      // may show fewer items than its size.
      const items = results.map((r) => r?.media).filter((m): m is UserMedia => !!m && typeof m === 'object');
      const next = typeof reply.next === 'number' ? reply.next : null;
      // Page 1 replaces the list and later pages are appended: 20 items shown plus 20 from page 2
      // make 40. The updater form appends to the current list, not to one from an older render.
      setPage((p) => ({ items: pageNumber === 1 ? items : [...p.items, ...items], next }));
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [owner?.id, owner?.type, search, filterIds],
  );
  const reload = useCallback(() => load(1), [load]);
  // reload changes with the owner, the search text and the filters, so a change in any of them
  // starts again from page 1.
  useEffect(() => void reload(), [reload]);

  // Recordings made here go into the top of the student's library; the list shows them once stored.
  useEffect(() => {
    if (!owner?.own) return undefined;
    // The effect runs again whenever reload changes, so the callback held by the queue reloads
    // with the current search and filters.
    const follow = () => {
      UploadService.setQueueParams(MY_MEDIA_QUEUE, { parentId: null });
      UploadService.setQueueCallback(MY_MEDIA_QUEUE, (result) => {
        // The shared callback updates the media slice first. This screen's list is not read from
        // that slice, so it needs the reload below, which runs after a failure too.
        myMediaUploadCallback(dispatch)(result);
        if (!result.status) genericPlatformDriver.alert(_t('media_failed_to_upload'));
        void reload();
      });
    };
    follow();
    // Hands back the listener's unsubscribe function as the effect's cleanup, so an outdated
    // follow does not take the queue back on a later focus.
    return navigation?.addListener?.('focus', follow);
  }, [owner?.own, dispatch, reload, navigation]);

  const onShareAudio = (audioUrl: string, fileName: string) => {
    // A name of spaces alone counts as empty and gets the default text.
    const name = fileName.trim() || _t('Recorder');
    queuePickedFile({ dispatch, queueKey: MY_MEDIA_QUEUE, user, postParams: null }, { uri: audioUrl, name, mimeType: 'audio/*' });
    // Turned on before the upload is finished; the reload started by the queue callback turns it
    // off again once its reply is in.
    setLoading(true);
  };
  // The recorder opens from inside the permission check, and onShareAudio receives its result.
  const openRecorder = () =>
    void checkPermissionAndExecute('microphone', () =>
      appNavigatorActions.audioRecorder({ params: { onShareAudio, isCompareRecording: false } }),
    );

  // Keeps one identity across renders, so the search bar does not see a new handler each time.
  const onSearch = useCallback((text: string) => setSearch(text), []);
  const more =
    page.next !== null ? (
      <Pressable onPress={() => void load(page.next!)} testID="student-media-more">
        <Text style={styles.more}>{_t('media_show_more')}</Text>
      </Pressable>
    ) : null;

  return (
    <View style={styles.screen} testID="student-media">
      {hideHeader ? null : <CatalogHeader text={_t('My_media')} navigation={navigation} />}
      <View style={styles.tools}>
        <View style={{ flex: 1 }}>
          <DelayedSearchBar text={search} onChange={onSearch} testID="student-media-search" />
        </View>
        <Pressable
          onPress={() => setLayout((l) => (l === EnumLayoutType.Grid ? EnumLayoutType.List : EnumLayoutType.Grid))}
          style={styles.tool}
          testID="student-media-layout"
          accessibilityLabel={layout === EnumLayoutType.Grid ? 'List' : 'Grid'}
        >
          {layout === EnumLayoutType.Grid ? (
            <Svg.ListIcon width={24} height={24} stroke="#333" />
          ) : (
            <Svg.GridIcon width={24} height={24} stroke="#333" />
          )}
        </Pressable>
        {owner?.own ? (
          <Pressable
            onPress={openRecorder}
            style={[styles.tool, styles.record]}
            testID="student-media-record"
            accessibilityLabel={_t('Create_new_recording')}
          >
            <RegistryImage name="icon_record" style={{ width: 22, height: 22 }} />
          </Pressable>
        ) : null}
      </View>
      <Filters
        filters={MEDIA_FILTERS()}
        selectedFilterIds={filterIds}
        onFilterPress={(id, type) => setFilterIds((s) => getSelectedMediaFilterIds(id, type, s))}
      />
      <LoadingIndicator show={loading} />
      {page.items.length > 0 ? (
        <MediaFiles media={page.items} layout={layout} onUpdateMedia={reload} footer={more} />
      ) : loading ? null : (
        <View style={styles.empty} testID="student-media-empty">
          <RegistryImage name="empaty_state_icon" style={{ width: 120, height: 120 }} />
          <Text style={styles.emptyText}>{failed ? _t('Something_went_wrong') : _t('media_is_empty')}</Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F9FAFB' },
  tools: { flexDirection: 'row', alignItems: 'center', paddingRight: 12 },
  tool: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center', marginLeft: 4 },
  record: { backgroundColor: COLORS.blue.secondary },
  empty: { alignItems: 'center', marginTop: 60 },
  emptyText: { marginTop: 16, color: '#667085', fontSize: 15 },
  more: { textDecorationLine: 'underline', color: '#0068FF', textAlign: 'center', marginVertical: 16, fontSize: 15 },
});

export default StudentMedia;

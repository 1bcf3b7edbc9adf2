// The active service's files. A learning group's shared files: folders to open, a filter strip by kind
// and a search by name, each file shown as its media tile (which opens the file's viewer). One-on-one
// lessons: the media the student has with that teacher, paged from the server like the teacher's tab.
import React, { useEffect, useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { ServicesSelectors } from '../../../core/state/services/ServicesSelectors';
import { _t } from '../../../core/texts';
import { MediaTile } from '../../../media';
import { EnumMediaFilter, EnumMediaFilterType, FOLDER, MEDIA_FILTERS, type UserMedia } from '../../../media';
import { COLORS, StyledText, TextVariant } from '../../../ui/design';
import { Svg } from '../../../ui/svg';
import { StudentMedia } from '../../../media';
import { EnumServiceType } from '../../EnumServiceType';
import { loadGroupMedia } from './CourseUtils';

type Item = Record<string, any>;

/**
 * How long typing must pause before the list is searched.
 */
const SEARCH_DELAY_MS = 300;

/** The items to show: in the folder when there is no search; a search or a filter looks through every file. */
export function visibleMedia(items: readonly Item[], folder: unknown, filterValue: string | undefined, search: string): Item[] {
  // Spaces around the text are ignored, so a search of blanks alone counts as no search and keeps
  // the folder view.
  const text = search.trim().toLowerCase();
  // Switches between two ways of looking. Browsing shows the direct contents of one folder; a
  // search or a filter ignores the folder and drops folders from the result.
  const everywhere = text !== '' || filterValue !== undefined;
  // The check for objects comes first because the later steps read fields. The parent is compared
  // as text, so parentId 5 fits folder "5", and at the top level a missing parentId and a missing
  // folder both become empty text and match. Sorting works on the new array made by the filters,
  // so the given list keeps its order. Folders come first: for a file a and a folder b the
  // difference is 1, which puts b ahead; two of a kind give 0 and fall through to the names.
  return items
    .filter((m) => m && typeof m === 'object')
    .filter((m) => (everywhere ? m.fileType !== FOLDER : String(m.parentId ?? '') === String(folder ?? '')))
    .filter((m) => filterValue === undefined || m.media?.mediaType === filterValue)
    .filter(
      (m) =>
        text === '' ||
        String(m.name ?? '')
          .toLowerCase()
          .includes(text),
    )
    .sort(
      (a, b) => Number(b.fileType === FOLDER) - Number(a.fileType === FOLDER) || String(a.name ?? '').localeCompare(String(b.name ?? '')),
    );
}

/**
 * Chooses the view by the type of the active service. The group's view is a component of its own
 * because it has its own hooks, which could not run on only one branch here.
 */
export function ServiceMedia() {
  const service = useSelector(ServicesSelectors.activeService) as { id?: unknown; type?: unknown; data?: Record<string, any> } | undefined;
  if (service?.type === EnumServiceType.oneOnOneLessons) {
    // The service's own id stands in when the teacher has no userId. The id is also the key, so a
    // change of teacher mounts StudentMedia afresh and no state of the previous one is carried
    // over.
    const teacherId = service.data?.teacher?.userId ?? service.id;
    return teacherId === undefined || teacherId === null ? null : (
      <StudentMedia key={String(teacherId)} teacherId={String(teacherId)} hideHeader />
    );
  }
  return <GroupMedia />;
}

/**
 * Loads the group's files into the store and narrows them on the device: folder, filter and search
 * text are local state, and visibleMedia makes the shown list from them without another request.
 */
function GroupMedia() {
  const dispatch = useDispatch();
  const data = useSelector(ServicesSelectors.activeServiceData) as Record<string, any> | undefined;
  const items = useSelector(ServicesSelectors.activeServiceMedia) as Item[];
  const groupId = data?.learningGroup?.id;
  // Holds the folder's whole record, since the up button needs its name and parentId; null stands
  // for the top level. A filter or a search does not clear it, so the same folder is back once
  // both are gone.
  const [folder, setFolder] = useState<Item | null>(null);
  const [filter, setFilter] = useState<number>(EnumMediaFilter.All);
  // The text is kept twice: typed follows the field at once, search follows after the pause and is
  // the one that filters.
  const [typed, setTyped] = useState('');
  const [search, setSearch] = useState('');
  // Loads on mount and for each new group. A failed load dispatches nothing, so files already in
  // the store stay on screen.
  useEffect(() => {
    if (groupId !== undefined && groupId !== null) void loadGroupMedia(groupId, dispatch);
  }, [groupId, dispatch]);
  useEffect(() => {
    const t = setTimeout(() => setSearch(typed), SEARCH_DELAY_MS);
    // Each keystroke cancels the timer before it, so quick typing of "abc" searches once, for
    // "abc". The same cleanup stops a timer from setting state after the tab is gone.
    return () => clearTimeout(t);
  }, [typed]);
  // Built once per mount, which keeps the chosen entry the same object between renders and lets
  // the memo for the shown list hold. The recording kind is left out of the strip.
  const filters = useMemo(() => MEDIA_FILTERS().filter((f) => f.id !== EnumMediaFilter.Recording), []);
  const chosen = filters.find((f) => f.id === filter);
  // The filter for all kinds is passed as undefined and not as a value. Any value would make
  // visibleMedia look through every file, and the folders would vanish from the normal view.
  const shown = useMemo(
    () => visibleMedia(items, folder?.id, chosen && chosen.type !== EnumMediaFilterType.All ? chosen.value : undefined, search),
    [items, folder, chosen, search],
  );
  // The up button looks for the record whose id is the open folder's parentId and goes there; from
  // a folder at the top level nothing is found and the state returns to null. Files are handed to
  // MediaTile on a copy with userMediaId set from the item's id, and with deleting and renaming
  // hidden.
  return (
    <View style={{ flex: 1 }} testID="service-media">
      <TextInput
        testID="service-media-search"
        style={styles.search}
        value={typed}
        onChangeText={setTyped}
        placeholder={_t('search_media')}
      />
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.filters}
        contentContainerStyle={{ gap: 8, paddingHorizontal: 16 }}
      >
        {filters.map((f) => (
          <Pressable
            key={f.id}
            accessibilityRole="button"
            accessibilityState={{ selected: f.id === filter }}
            testID={`service-media-filter-${f.id}`}
            onPress={() => setFilter(f.id)}
            style={[styles.chip, f.id === filter && styles.chipOn]}
          >
            <StyledText variant={TextVariant.body4} style={f.id === filter ? styles.white : undefined}>
              {f.text}
            </StyledText>
          </Pressable>
        ))}
      </ScrollView>
      {folder ? (
        <Pressable
          accessibilityRole="button"
          testID="service-media-up"
          onPress={() => setFolder(items.find((m) => String(m.id) === String(folder.parentId ?? '')) ?? null)}
          style={styles.up}
        >
          <Svg.KeyboardArrowLeft width={20} height={20} />
          <StyledText variant={TextVariant.body3}>{String(folder.name ?? '')}</StyledText>
        </Pressable>
      ) : null}
      <ScrollView contentContainerStyle={styles.grid}>
        {shown.map((m) =>
          m.fileType === FOLDER ? (
            <Pressable
              key={String(m.id)}
              accessibilityRole="button"
              testID={`service-media-folder-${m.id}`}
              onPress={() => setFolder(m)}
              style={styles.folder}
            >
              <Svg.Folder width={40} height={40} />
              <StyledText variant={TextVariant.body4} numberOfLines={2}>
                {String(m.name ?? '')}
              </StyledText>
            </Pressable>
          ) : (
            <View key={String(m.id)} testID={`service-media-file-${m.id}`}>
              <MediaTile file={{ ...(m as UserMedia), userMediaId: m.id }} hideDelete hideRename />
            </View>
          ),
        )}
      </ScrollView>
    </View>
  );
}

/**
 * The filter strip sets flexGrow to 0 because a ScrollView grows by default and would share the
 * free height with the grid below it.
 */
const styles = StyleSheet.create({
  search: {
    marginHorizontal: 16,
    marginTop: 12,
    backgroundColor: COLORS.white,
    borderRadius: 20,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  filters: { flexGrow: 0, marginTop: 10 },
  chip: { paddingHorizontal: 14, paddingVertical: 6, borderRadius: 16, backgroundColor: COLORS.white },
  chipOn: { backgroundColor: COLORS.blue.primary },
  white: { color: COLORS.white },
  up: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 16, marginTop: 10 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', padding: 12 },
  folder: {
    width: 106,
    height: 106,
    margin: 4,
    borderRadius: 8,
    backgroundColor: COLORS.white,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 6,
  },
});

export default ServiceMedia;

// A fetched list of media as boxes or rows: a tap opens the file's viewer, the three dots a drawer
// with Share and, for audio the user may remove, Delete.
import React, { useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { createLogger } from '../../core/logger';
import { SessionSelectors } from '../../core/state/session/SessionSelectors';
import { _t } from '../../core/texts';
import { appNavigatorActions, mainNavigatorActions } from '../../navigation/NavigationCommands';
import { openUrl } from '../../navigation/openUrl';
import { RenderModal } from '../../ui/components/shared/RenderModal';
import { COLORS } from '../../ui/design/palette';
import { BottomDrawer } from '../../ui/periphery/BottomDrawer';
import { moderateScale, scale } from '../../ui/styles/LayoutUtils';
import { Svg } from '../../ui/svg';
import { MediaActions } from '../MediaActions';
import { EnumMediaType, EnumUserMediaType, type UserMedia } from '../MediaRecords';
import { getFormattedDate, getMediaThumbnail, linkAddress } from '../MediaUtils';
import { getImageArray, getVideoThumbnail, getVideoUrl } from '../Utils';

const logger = createLogger('yelk:media');

/**
 * The value and the type below it are used apart: code compares with the value, callers can type
 * with LayoutType.
 */
export const EnumLayoutType = { Grid: 'Grid', List: 'List' } as const;
export type LayoutType = (typeof EnumLayoutType)[keyof typeof EnumLayoutType];

/** Milliseconds between closing the confirmation and removing the file, so the sheet is gone first. */
export const DELETE_DELAY_MS = 250;
/**
 * The height must follow the entries drawn: MediaFiles takes withDelete when there is a delete
 * candidate, the same condition that draws the Delete entry.
 */
export const DRAWER_HEIGHT = { withDelete: 180, shareOnly: 120 };

/**
 * Keyed by media type. A practice recording has no entry, because MediaIcon picks its drawing from
 * typeUserMedia before looking here.
 */
const ICONS: Record<string, React.ComponentType<{ width?: number; height?: number; fill?: string; stroke?: string }>> = {
  [EnumMediaType.Image]: Svg.ImageIcon,
  [EnumMediaType.Audio]: Svg.AudioIcon,
  [EnumMediaType.Video]: Svg.VideoIcon,
  [EnumMediaType.Document]: Svg.PdfIcon,
  [EnumMediaType.Link]: Svg.LinkIcon,
};

type Owner = { aupId?: unknown; id?: unknown } | null | undefined;
/**
 * aupId comes first; id is used only when aupId is null or undefined, or there is no user to read
 * it from, which ends in undefined.
 */
const ownerIdOf = (user: Owner) => user?.aupId ?? user?.id;
const isPractice = (m: UserMedia) => m.typeUserMedia === EnumUserMediaType.PracticeMedia;
/**
 * Both ids are compared as strings, so a userId of 7 matches an owner id of "7". The undefined
 * checks are needed because two missing ids would otherwise both become "undefined" and count as a
 * match.
 */
const isOwn = (m: UserMedia, user: Owner) =>
  m.userId !== undefined && ownerIdOf(user) !== undefined && String(m.userId) === String(ownerIdOf(user));

/** Only audio may be removed here, and only a practice recording or the user's own file. */
export function mayDeleteMedia(m: UserMedia, user: Owner): boolean {
  // The audio test applies to practice recordings too. A user's own picture gives false, and so
  // does another person's audio unless it is a practice recording.
  return m.media?.mediaType === EnumMediaType.Audio && (isPractice(m) || isOwn(m, user));
}

export { linkAddress };

/**
 * Practice recordings are drawn with a stroke alone, the others with fill and stroke. A type
 * without an entry in ICONS draws nothing, leaving the coloured square of the box or row.
 */
export function MediaIcon({ media, size = 40, color = '#FFF' }: { media: UserMedia; size?: number; color?: string }) {
  if (isPractice(media)) return <Svg.RecordingIcon width={size} height={size} stroke={color} />;
  const Icon = ICONS[String(media.media?.mediaType ?? '')];
  return Icon ? <Icon width={size} height={size} fill={color} stroke={color} /> : null;
}

export function MediaThumbnail({ media, size, color }: { media: UserMedia; size?: number; color?: string }) {
  const picture = getMediaThumbnail(media);
  // Only a non-empty string can serve as an image address; anything else the helper returns falls
  // through to the icon. The picture fills its parent, so size and color matter only for the icon.
  if (typeof picture === 'string' && picture)
    return <Image source={{ uri: picture }} style={StyleSheet.absoluteFill} resizeMode="cover" testID="media-thumbnail-picture" />;
  return <MediaIcon media={media} size={size} color={color} />;
}

interface ItemProps {
  media: UserMedia;
  onPress: (m: UserMedia) => void;
  onPressSettings: (m: UserMedia) => void;
}

/**
 * Serves both as the list key and in the test ids. Items without a userMediaId are told apart by
 * their localKey.
 */
const keyOf = (m: UserMedia) => String(m.userMediaId ?? m.localKey ?? '');

/**
 * Sits inside the pressable box or row. The innermost pressable takes the touch, so pressing the
 * dots opens the drawer without opening the file as well.
 */
function Dots({ media, onPressSettings, color }: { media: UserMedia; onPressSettings: (m: UserMedia) => void; color: string }) {
  return (
    <Pressable
      onPress={() => onPressSettings(media)}
      style={styles.dots}
      hitSlop={8}
      testID={`media-item-dots-${keyOf(media)}`}
      accessibilityRole="button"
    >
      <Svg.VerticalDots width={20} height={20} fill={color} stroke={color} />
    </Pressable>
  );
}

/**
 * The thumbnail takes the flexible upper part and the text a fixed lower one. The dots are placed
 * absolutely over the thumbnail, hence white here and grey in the row.
 */
export function MediaWrapperBox({ media, onPress, onPressSettings, boxStyle }: ItemProps & { boxStyle?: object }) {
  return (
    <Pressable onPress={() => onPress(media)} style={[styles.box, boxStyle]} testID={`media-item-${keyOf(media)}`}>
      <View style={styles.boxTop}>
        <MediaThumbnail media={media} size={40} color="#FFF" />
      </View>
      <View style={styles.boxBottom}>
        <Text style={styles.boxName} numberOfLines={2}>
          {media.name}
        </Text>
        {media.modified ? <Text style={styles.date}>{getFormattedDate(Number(media.modified))}</Text> : null}
      </View>
      <Dots media={media} onPressSettings={onPressSettings} color="#FFF" />
    </Pressable>
  );
}

/**
 * The same item across the full width, with the chapter name added when there is one. The text's
 * right padding keeps it clear of the dots, which are positioned absolutely.
 */
export function MediaWrapperRow({ media, onPress, onPressSettings, rowStyle }: ItemProps & { rowStyle?: object }) {
  return (
    <Pressable onPress={() => onPress(media)} style={[styles.row, rowStyle]} testID={`media-item-${keyOf(media)}`}>
      <View style={styles.rowThumb}>
        <MediaThumbnail media={media} size={30} color="#FFF" />
      </View>
      <View style={styles.rowText}>
        <Text style={styles.rowName} numberOfLines={2}>
          {media.name}
        </Text>
        {media.chapterName ? <Text style={styles.chapter}>{media.chapterName}</Text> : null}
        {media.modified ? <Text style={styles.date}>{getFormattedDate(Number(media.modified))}</Text> : null}
      </View>
      <Dots media={media} onPressSettings={onPressSettings} color="#828282" />
    </Pressable>
  );
}

/** Opens an item in the viewer of its kind; the list's images page together. */
export function openMediaItem(item: UserMedia, list: readonly UserMedia[], user: Owner, onUpdateMedia?: () => unknown) {
  // A missing address becomes an empty string, so the cases below can treat it as text.
  const url = String(item.media?.url ?? '');
  switch (item.media?.mediaType) {
    case EnumMediaType.Link:
      // A link that cannot be opened is only logged; the rejection is caught here and the user
      // sees no message.
      openUrl(linkAddress(url)).catch((e: Error) => logger.warn('link not opened', e.message));
      return;
    case EnumMediaType.Image:
      // The tapped file goes along with the images drawn from the whole list, so the viewer can
      // find its starting place and page through the rest.
      mainNavigatorActions.navToImage({
        type: 'NAV_TO_IMAGE',
        params: { file: item, imageArray: getImageArray(list as never), hideDelete: true, hideRename: true },
      });
      return;
    case EnumMediaType.Video:
      mainNavigatorActions.navToVideo({
        type: 'NAV_TO_VIDEO',
        params: {
          file: item,
          video: getVideoUrl(item),
          poster: getVideoThumbnail(item),
          orientation: 'portrait',
          negative: false,
          hideDelete: true,
          hideRename: true,
        },
      });
      return;
    case EnumMediaType.Audio:
      // Delete follows the same ownership rule as mayDeleteMedia, but rename is narrower. The
      // user's own ordinary audio gets hideDelete false and hideRename true; a practice recording
      // gets false for both. getMedia hands the player the owner's refresh callback.
      appNavigatorActions.recordingPlayer({
        type: 'RecordingPlayer',
        audioUrl: url,
        file: item,
        title: item.name,
        getMedia: onUpdateMedia,
        hideDelete: !(isPractice(item) || isOwn(item, user)),
        hideRename: !isPractice(item),
      });
      return;
    case EnumMediaType.Document:
      mainNavigatorActions.navToDocument({
        type: 'NAV_TO_DOCUMENT',
        params: { uri: url, cache: true, file: item, hideDelete: true, hideRename: true },
      });
      return;
    // An unknown or missing type falls through here, so the tap does nothing.
    default:
  }
}

export interface MediaFilesProps {
  /**
   * Null or undefined draws a bare placeholder view, while an empty array still draws the list and
   * with it the footer.
   */
  media?: UserMedia[] | null;
  /**
   * Only the exact value "List" gives rows; any other string, or none, gives boxes.
   */
  layout?: string;
  onUpdateMedia?: () => unknown;
  boxStyle?: object;
  rowStyle?: object;
  /** the list's own footer, e.g. a "Show More" link */
  footer?: React.ReactElement | null;
}

export function MediaFiles({ media, layout, onUpdateMedia, boxStyle, rowStyle, footer }: MediaFilesProps) {
  const dispatch = useDispatch<any>();
  const user = useSelector(SessionSelectors.user) as Owner;
  // The item whose drawer is open; null means closed, so no separate flag is needed.
  const [drawerItem, setDrawerItem] = useState<UserMedia | null>(null);
  // Set together with drawerItem, but left null when the user may not remove the file. It both
  // shows the Delete entry and names the file that onYes removes.
  const [deleteCandidate, setDeleteCandidate] = useState<UserMedia | null>(null);
  const [confirming, setConfirming] = useState(false);
  // This return must stay below the hooks. Media may go from null to a list between renders, and
  // React needs the same hooks to run in the same order each time.
  if (!media) return <View testID="media-files-none" />;
  const list = layout === EnumLayoutType.List;

  // Resets the three states together, so no candidate is left over for the next drawer. Closing
  // the drawer, cancelling, tapping the dimmed area, sharing and confirming all come through here.
  const closeAll = () => {
    setConfirming(false);
    setDrawerItem(null);
    setDeleteCandidate(null);
  };
  const onPressSettings = (m: UserMedia) => {
    setDrawerItem(m);
    // The right to delete is worked out when the drawer opens and is not checked again on
    // confirmation.
    setDeleteCandidate(mayDeleteMedia(m, user) ? m : null);
  };
  const onYes = () => {
    // This is the value from the current render, so closeAll does not empty it; the timer below
    // still holds the right file.
    const item = deleteCandidate;
    closeAll();
    // Removal goes by userMediaId, so a file known only by its localKey closes the drawer and
    // stops here.
    if (item?.userMediaId === undefined || item.userMediaId === null) return;
    setTimeout(() => {
      // Promise.resolve accepts a plain result as well as a promise from dispatch. The refresh
      // waits for it to be fulfilled, so the owner does not reload while the removal is still
      // running.
      void Promise.resolve(dispatch(MediaActions.removeMediaByKey(item.userMediaId))).then(() => onUpdateMedia?.());
    }, DELETE_DELAY_MS);
  };
  const renderItem = ({ item }: { item: UserMedia }) =>
    list ? (
      <MediaWrapperRow
        media={item}
        onPress={(m) => openMediaItem(m, media, user, onUpdateMedia)}
        onPressSettings={onPressSettings}
        rowStyle={rowStyle}
      />
    ) : (
      <MediaWrapperBox
        media={item}
        onPress={(m) => openMediaItem(m, media, user, onUpdateMedia)}
        onPressSettings={onPressSettings}
        boxStyle={boxStyle}
      />
    );
  // The column count subtracts the content's padding of 8 on both sides and divides by a box plus
  // its gap. If scale left its numbers unchanged, that would be 334 / 108, or 3 columns; Math.max
  // keeps at least one. Rows pass no columnWrapperStyle, because FlatList rejects it with a single
  // column.
  return (
    <View style={styles.fill} testID="media-files-list">
      <FlatList
        // A new key when the layout changes: the number of columns cannot change in place.
        key={list ? 'rows' : 'boxes'}
        data={media}
        keyExtractor={keyOf}
        renderItem={renderItem}
        numColumns={list ? 1 : Math.max(1, Math.floor((scale(350) - 16) / (scale(100) + 8)))}
        columnWrapperStyle={list ? undefined : styles.columns}
        contentContainerStyle={styles.content}
        ItemSeparatorComponent={Separator}
        ListFooterComponent={footer ?? null}
      />
      <BottomDrawer
        open={drawerItem !== null}
        title={String(drawerItem?.name ?? '')}
        height={deleteCandidate ? DRAWER_HEIGHT.withDelete : DRAWER_HEIGHT.shareOnly}
        onClose={closeAll}
      >
        <Pressable
          style={styles.entry}
          testID="media-drawer-share"
          onPress={() => {
            const item = drawerItem;
            // The drawer is told to close before the picker is opened, so it is not left open
            // behind the new screen. The picker receives the file as a list of one.
            closeAll();
            if (item) mainNavigatorActions.listPicker({ type: 'ListPicker', params: { msgsContent: [item] } });
          }}
        >
          <Svg.ShareIcon width={22} height={22} stroke={COLORS.blue.primary} fill={COLORS.blue.primary} />
          <Text style={styles.entryText}>{_t('share')}</Text>
        </Pressable>
        {deleteCandidate ? (
          <Pressable style={styles.entry} testID="media-drawer-delete" onPress={() => setConfirming(true)}>
            <Svg.Bin width={22} height={22} stroke={COLORS.blue.primary} />
            <Text style={styles.entryText}>{_t('Delete')}</Text>
          </Pressable>
        ) : null}
      </BottomDrawer>
      {confirming ? (
        <Pressable style={styles.dim} onPress={closeAll} testID="media-delete-confirm">
          <Pressable style={styles.card}>
            <RenderModal
              text={_t('are_you_sure_delete_media')}
              blueButton={_t('yes')}
              whiteButton={_t('Cancel')}
              cb={(title) => (title === _t('yes') ? onYes() : closeAll())}
            />
          </Pressable>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Defined outside MediaFiles so that its identity is stable; a component created on each render
 * would make the list remount its separators. Its height equals the gap between columns.
 */
function Separator() {
  return <View style={{ height: 8 }} />;
}

/**
 * The content padding, the column gap and the box width are repeated as numbers in the numColumns
 * sum, so a change to one of them must be made there too. The dimmed layer covers the whole
 * component and centres the confirmation card.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: 8 },
  columns: { gap: 8 },
  box: {
    width: scale(100),
    minHeight: scale(150),
    borderRadius: 10,
    backgroundColor: '#FFF',
    overflow: 'hidden',
    borderWidth: 1,
    borderColor: '#EAECF0',
  },
  boxTop: { flex: 1, minHeight: scale(90), backgroundColor: '#BDBDBD', alignItems: 'center', justifyContent: 'center' },
  boxBottom: { height: 60, padding: 6 },
  boxName: { fontSize: 12, color: '#0B1A32' },
  date: { fontSize: 11, color: '#828282', marginTop: 2 },
  dots: { position: 'absolute', top: 4, right: 2, padding: 2 },
  row: {
    minHeight: 80,
    width: '100%',
    minWidth: scale(335) > 400 ? undefined : scale(335),
    borderRadius: 10,
    backgroundColor: '#FFF',
    borderWidth: 1,
    borderColor: '#E0E0E0',
    flexDirection: 'row',
    alignItems: 'center',
    padding: 10,
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  rowThumb: {
    width: 60,
    height: 60,
    borderRadius: 5,
    backgroundColor: '#BDBDBD',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  rowText: { flex: 1, marginLeft: 12, paddingRight: 24 },
  rowName: { fontSize: 14, fontWeight: '700', color: '#0B1A32' },
  chapter: { fontSize: 12, color: '#344054', marginTop: 2 },
  entry: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 20, paddingVertical: 14 },
  entryText: { fontSize: 16, color: '#0B1A32' },
  dim: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 60,
  },
  card: { width: '90%', maxWidth: moderateScale(350) },
});

export default MediaFiles;

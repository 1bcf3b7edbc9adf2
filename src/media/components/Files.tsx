// A folder's files in dated sections, with upload placeholders and a "Show More" link; only the
// rows near the screen are drawn.
import React, { useCallback, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useDispatch } from 'react-redux';
import { _t } from '../../core/texts';
import { LoadingIndicator } from '../../ui/components/LoadingIndicator';
import { RoundProgress } from '../../ui/periphery/RoundProgress';
import { MediaActions } from '../MediaActions';
import { UPLOAD_FAILED, UPLOADING, type UserMedia } from '../MediaRecords';
import type { DateSections } from '../Utils';
import { VirtualList } from '../../ui/components/lists/VirtualList';
import { MediaTile, TILE, TILE_MARGIN, type TileProps } from './MediaTiles';

/**
 * Counts files, not rows or sections. The grid shows one file more than the limit, so up to 21 at
 * first and up to 51 after one tap on Show More.
 */
export const FIRST_LIMIT = 20;
export const MORE_STEP = 30;

/**
 * A null title marks a section whose turn came past the limit, and a null file is one held back
 * inside a section that is drawn. Sections keep their positions either way.
 */
export type FilesPlan = Array<{ title: string | null; files: Array<UserMedia | null> }>;

/**
 * What is drawn for a display limit: a file (or section) whose turn comes while more than `limit`
 * are drawn already is an empty place-holder, so limit + 1 files show.
 */
export function planFiles(sections: DateSections, limit: number): { plan: FilesPlan; more: boolean } {
  // Runs on across sections, so the limit applies to the whole grid and not to each section.
  let count = 0;
  const plan: FilesPlan = [];
  for (const key of sections.keys) {
    // With a limit of 20 and sections of 15, 15 and 3, the count is 21 when the third comes up, so
    // it becomes an empty entry without a title.
    if (count > limit) {
      plan.push({ title: null, files: [] });
      continue;
    }
    // A key without a list gives a titled section with no files instead of failing.
    const files = (sections[key] as UserMedia[] | undefined) ?? [];
    plan.push({
      title: key,
      files: files.map((f) => {
        // Tested before counting: at 20 the file is still taken and the count becomes 21, and from
        // then on each file becomes null.
        if (count > limit) return null;
        count += 1;
        return f;
      }),
    });
  }
  return { plan, more: count > limit };
}

/**
 * The tile props apply to the whole grid; file is left out because each tile gets its own.
 */
export interface FilesProps extends Omit<TileProps, 'file'> {
  files: DateSections;
  user?: unknown;
  /** drawn above the files, scrolling with them (the level's folders) */
  header?: React.ReactElement | null;
  /** drawn below the files (the empty notice) */
  footer?: React.ReactElement | null;
  /** the marked files of select mode; a tile drawn anew shows its mark from here */
  selectedIds?: ReadonlySet<unknown>;
}

/**
 * Lays a cover over a tile according to the file's upload state. A running upload shows its
 * progress and lets touches through to the tile, a failed one takes the touch itself, and a stored
 * file is drawn bare.
 */
function Placeholder({ file, children }: { file: UserMedia; children: React.ReactNode }) {
  const dispatch = useDispatch<any>();
  if (file.state === UPLOADING) {
    return (
      <View>
        {children}
        <View style={styles.cover} pointerEvents="none" testID={`media-uploading-${file.localKey}`}>
          <LoadingIndicator show size={80} static />
          <View style={styles.ring}>
            <RoundProgress
              show
              uploadKey="my_media"
              mediaCode={String(file.media?.key ?? file.localKey ?? '')}
              size={44}
              backgroundColor="#FFF"
            />
          </View>
        </View>
      </View>
    );
  }
  // Pressing the failed cover removes the entry by its local key, since it has no library id yet.
  if (file.state === UPLOAD_FAILED) {
    return (
      <View>
        {children}
        <Pressable
          style={[styles.cover, styles.failed]}
          onPress={() => dispatch(MediaActions.removeMediaByKey(file.localKey ?? ''))}
          testID={`media-failed-${file.localKey}`}
        >
          <Text style={styles.failedText}>{_t('media_failed_to_upload')}</Text>
        </Pressable>
      </View>
    );
  }
  return <>{children}</>;
}

/**
 * The kind also serves as the list's item type, so titles and tile rows are told apart when the
 * list reuses views.
 */
type GridRow = { kind: 'title'; key: string; title: string } | { kind: 'tiles'; key: string; files: UserMedia[] };

/**
 * Prefers the library id, then the local key of an upload; the position is the last resort and
 * changes when files move.
 */
const fileKey = (file: UserMedia, j: number) => String(file.userMediaId ?? file.localKey ?? j);

/** The plan as list rows: each section's title, then its files a row of `perRow` at a time. */
export function gridRows(plan: FilesPlan, perRow: number): GridRow[] {
  const rows: GridRow[] = [];
  plan.forEach((section, i) => {
    // Sections past the limit leave no row at all, not even a title.
    if (section.title === null) return;
    // The section index and the letters t and r keep keys apart, even where two sections share a
    // title.
    rows.push({ kind: 'title', key: `t${i}-${section.title}`, title: section.title });
    // Held-back files are dropped before the rows are cut, so no row contains a gap.
    const files = section.files.filter((f): f is UserMedia => f !== null);
    // Seven files at three to a row are cut at 0, 3 and 6 into rows of 3, 3 and 1. perRow must be
    // at least 1, or this loop would not advance.
    for (let at = 0; at < files.length; at += perRow) {
      const run = files.slice(at, at + perRow);
      // The row is named after its first file, which exists because at is below the length.
      rows.push({ kind: 'tiles', key: `r${i}-${fileKey(run[0]!, at)}`, files: run });
    }
  });
  return rows;
}

/**
 * Defined outside the component so the list receives the same function on every render.
 */
const rowKey = (r: GridRow) => r.key;
const rowType = (r: GridRow) => r.kind;

export function Files(props: FilesProps) {
  // The raised limit lasts as long as the grid is mounted; new files do not put it back.
  const [limit, setLimit] = useState(FIRST_LIMIT);
  const { width } = useWindowDimensions();
  // Keeps 24 points of width free before counting tiles, and gives at least one even on a very
  // narrow screen. If a tile with its margins took 100, a width of 390 would give floor(366 / 100)
  // = 3.
  const perRow = Math.max(1, Math.floor((width - 24) / (TILE + 2 * TILE_MARGIN)));
  // Half of the width left over, which centres the rows: in the same example (390 - 300) / 2 = 45
  // on each side.
  const side = Math.max(0, (width - perRow * (TILE + 2 * TILE_MARGIN)) / 2);
  // What remains in tileProps is handed to each tile, so the grid's own props are taken out here.
  const { files, user: _user, header, footer, selectedIds, ...tileProps } = props;
  const { plan, more } = useMemo(() => planFiles(files, limit), [files, limit]);
  const rows = useMemo(() => gridRows(plan, perRow), [plan, perRow]);
  const showMore = useCallback(() => setLimit((l) => l + MORE_STEP), []);

  // Rows redraw when their files, the select mode or the marks change; the screen's callbacks are
  // read when a tile calls them, so a row drawn earlier never holds an old one.
  const latest = useRef(tileProps);
  // Written on each render, before any row is drawn from it.
  latest.current = tileProps;
  // These wrappers keep their identity for the life of the grid, so passing them on gives a row no
  // reason to redraw. Each one looks up the current callback at the moment it is called.
  const calls = useMemo(
    () => ({
      onMediaPress: (f: UserMedia) => latest.current.onMediaPress?.(f),
      fileSelect: (id: UserMedia['userMediaId']) => latest.current.fileSelect?.(id),
      onLongPress: (id: UserMedia['userMediaId']) => latest.current.onLongPress?.(id),
      getMedia: () => latest.current.getMedia?.(),
      onMessageLongPress: (p: TileProps) => latest.current.onMessageLongPress?.(p),
    }),
    [],
  );
  // Taken out by name because they change how a tile looks: they have to be dependencies of
  // renderItem, which a value read from the ref cannot be.
  const { selectMode, imageArray, originScreen } = tileProps;
  // The wrappers are spread after the latest props, so they replace the screen's own callbacks.
  // Outside select mode, or without a set of marked ids, selected is undefined and the tile keeps
  // its own mark.
  const renderItem = useCallback(
    ({ item }: { item: GridRow }) =>
      item.kind === 'title' ? (
        <Text style={[styles.title, { marginHorizontal: side + TILE_MARGIN }]}>{item.title}</Text>
      ) : (
        <View style={[styles.row, { paddingHorizontal: side }]}>
          {item.files.map((file, j) => (
            <Placeholder key={fileKey(file, j)} file={file}>
              <MediaTile
                {...latest.current}
                {...calls}
                selectMode={selectMode}
                imageArray={imageArray}
                originScreen={originScreen}
                selected={selectMode && selectedIds ? selectedIds.has(file.userMediaId) : undefined}
                file={file}
              />
            </Placeholder>
          ))}
        </View>
      ),
    [side, calls, selectMode, imageArray, originScreen, selectedIds],
  );

  // Memoised so that the footer element changes just when the link or the caller's footer does.
  const listFooter = useMemo(
    () => (
      <>
        {more ? (
          <Pressable onPress={showMore} testID="media-show-more">
            <Text style={styles.more}>{_t('media_show_more')}</Text>
          </Pressable>
        ) : null}
        {footer}
        <View style={styles.end} />
      </>
    ),
    [more, showMore, footer],
  );

  return (
    <View style={styles.fill} testID="media-files">
      <VirtualList
        data={rows}
        keyExtractor={rowKey}
        getItemType={rowType}
        renderItem={renderItem}
        ListHeaderComponent={header}
        ListFooterComponent={listFooter}
      />
    </View>
  );
}

/**
 * The cover repeats the tile's size and margin, so it lies exactly over the tile; a change to the
 * tile's measures has to go through the shared constants.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  end: { height: 120 },
  title: { fontSize: 14, fontWeight: '700', color: '#344054', marginTop: 12, marginBottom: 4 },
  row: { flexDirection: 'row', flexWrap: 'wrap' },
  cover: {
    position: 'absolute',
    top: TILE_MARGIN,
    left: TILE_MARGIN,
    width: TILE,
    height: TILE,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 8,
  },
  ring: { position: 'absolute' },
  failed: { backgroundColor: 'rgba(255,255,255,0.85)', padding: 6 },
  failedText: { fontSize: 11, color: '#D92D20', textAlign: 'center' },
  more: { textDecorationLine: 'underline', color: '#0068FF', textAlign: 'center', marginVertical: 16, fontSize: 15 },
});

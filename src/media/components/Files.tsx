// A folder's files in dated sections, with upload placeholders and a "Show More" link.
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useDispatch } from 'react-redux';
import { _t } from '../../core/texts';
import { LoadingIndicator } from '../../ui/components/LoadingIndicator';
import { RoundProgress } from '../../ui/periphery/RoundProgress';
import { MediaActions } from '../MediaActions';
import { UPLOAD_FAILED, UPLOADING, type UserMedia } from '../MediaRecords';
import type { DateSections } from '../Utils';
import { MediaTile, TILE, TILE_MARGIN, type TileProps } from './MediaTiles';

export const FIRST_LIMIT = 20;
export const MORE_STEP = 30;

export type FilesPlan = Array<{ title: string | null; files: Array<UserMedia | null> }>;

/**
 * What is drawn for a display limit: a file (or section) whose turn comes while more than `limit`
 * are drawn already is an empty place-holder, so limit + 1 files show.
 */
export function planFiles(sections: DateSections, limit: number): { plan: FilesPlan; more: boolean } {
  let count = 0;
  const plan: FilesPlan = [];
  for (const key of sections.keys) {
    if (count > limit) {
      plan.push({ title: null, files: [] });
      continue;
    }
    const files = (sections[key] as UserMedia[] | undefined) ?? [];
    plan.push({
      title: key,
      files: files.map((f) => {
        if (count > limit) return null;
        count += 1;
        return f;
      }),
    });
  }
  return { plan, more: count > limit };
}

export interface FilesProps extends Omit<TileProps, 'file'> {
  files: DateSections;
  user?: unknown;
}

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

export function Files(props: FilesProps) {
  const [limit, setLimit] = useState(FIRST_LIMIT);
  const { width } = useWindowDimensions();
  const perRow = Math.max(1, Math.floor((width - 24) / (TILE + 2 * TILE_MARGIN)));
  const side = Math.max(0, (width - perRow * (TILE + 2 * TILE_MARGIN)) / 2);
  const { files, user: _user, ...tileProps } = props;
  const { plan, more } = planFiles(files, limit);
  return (
    <View style={{ paddingHorizontal: side }} testID="media-files">
      {plan.map((section, i) =>
        section.title === null ? (
          <View key={`gap-${i}`} />
        ) : (
          <View key={`${section.title}-${i}`}>
            <Text style={styles.title}>{section.title}</Text>
            <View style={styles.row}>
              {section.files.map((file, j) =>
                file ? (
                  <Placeholder key={String(file.userMediaId ?? file.localKey ?? j)} file={file}>
                    <MediaTile {...tileProps} file={file} />
                  </Placeholder>
                ) : (
                  <View key={`empty-${j}`} />
                ),
              )}
            </View>
          </View>
        ),
      )}
      {more ? (
        <Pressable onPress={() => setLimit((l) => l + MORE_STEP)} testID="media-show-more">
          <Text style={styles.more}>{_t('media_show_more')}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 14, fontWeight: '700', color: '#344054', marginTop: 12, marginBottom: 4, marginLeft: TILE_MARGIN },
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

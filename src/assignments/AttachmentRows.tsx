// One row per attachment kind, shared by the assignment pages (read-only) and the editor (with a
// remove control and the upload ring). Audio plays in place; the rest open their viewer.
import React, { useMemo, useState } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { env } from '../core/env/env';
import { createLogger } from '../core/logger';
import type { UserMedia } from '../media';
import { ImageViewer, type ImageEntry } from '../media';
import { getImageArray, getVideoUrl } from '../media';
import { AudioPlayer } from '../media';
import { mainNavigatorActions } from '../navigation/NavigationCommands';
import { openUrl } from '../navigation/openUrl';
import { StyledText, TextVariant } from '../ui/design';
import { RoundProgress } from '../ui/periphery/RoundProgress';
import { moderateScale } from '../ui/styles/LayoutUtils';
import { sortedAttachments, type AssignmentAttachment } from './AssignmentRecord';
import { ImageByKey } from './student/registryPictures';

const log = createLogger('yelk:assignment');

/**
 * Spread into the document and video route params and into the image viewer's props, so that all
 * three viewers get the same flags.
 */
const HIDDEN = { hideDelete: true, hideShare: true, hideRename: true } as const;

/** Our own server's files come as paths; the phone needs the whole address. */
export function mediaAddress(url: string | undefined): string {
  // A missing url gives an empty string, not undefined. "/media/a.pdf" gets the server's base
  // address in front, while a url that does not start with a slash is returned unchanged.
  if (!url) return '';
  return url.startsWith('/') ? env.get().LUMEKO_SERVER_URL + url : url;
}

/** A link without a scheme opens as http; only web addresses are opened. */
export function linkAddress(url: string): string {
  return url.startsWith('http') ? url : `http://${url}`;
}

/**
 * `index` is the position in the sorted list, not in the caller's own array, and it counts entries
 * that draw no row. With a compare recording at 0 and a picture at 1, the picture's row reports 1.
 * A handler for `onRemove` has to look the index up in the same order. Without `onRemove` the row
 * has no remove control.
 */
export interface RowProps {
  media: AssignmentAttachment;
  index: number;
  onRemove?: (index: number) => void;
  uploadKey?: string;
}

/**
 * The shared frame of the rows. With `onPress` the whole row is one button; without it the row is
 * a plain view, which leaves touches to its children, as the audio player needs.
 */
function Row({
  icon,
  media,
  index,
  onRemove,
  uploadKey,
  ring,
  onPress,
  children,
  testID,
}: RowProps & { icon: string; ring?: boolean; onPress?: () => void; children?: React.ReactNode; testID: string }) {
  // The ring needs both `ring` and an `uploadKey`, so read-only pages that pass no key never show
  // it. The remove control sits inside the pressable row; the innermost pressable takes the touch,
  // so removing does not also open the attachment.
  const body = (
    <>
      <View style={styles.iconBox}>
        <ImageByKey name={icon} style={styles.icon} />
        {ring && uploadKey ? (
          <RoundProgress uploadKey={uploadKey} mediaCode={String(media.media?.key ?? '')} size={35} backgroundColor="white" show />
        ) : null}
      </View>
      <View style={styles.text}>
        <StyledText variant={TextVariant.body3} numberOfLines={1} testID="attachment-row-name">
          {media.name ?? ''}
        </StyledText>
        {children}
      </View>
      {onRemove ? (
        <Pressable
          accessibilityRole="button"
          testID="attachment-row-remove"
          onPress={() => onRemove(index)}
          style={styles.remove}
          hitSlop={8}
        >
          <ImageByKey name="icon_x" style={styles.removeIcon} />
        </Pressable>
      ) : null}
    </>
  );
  return onPress ? (
    <Pressable accessibilityRole="button" testID={testID} onPress={onPress} style={styles.row}>
      {body}
    </Pressable>
  ) : (
    <View testID={testID} style={[styles.row, styles.tall]}>
      {body}
    </View>
  );
}

export function AudioRow(p: RowProps & { isCompareRecording?: boolean }) {
  // The player gets the window width less 150, but at least 120: a 390 wide window gives 240, and
  // below 270 the minimum applies.
  const { width } = useWindowDimensions();
  const url = p.media.media?.url;
  // A file still on its way up has only a device address; it plays once it is stored.
  return (
    <Row
      {...p}
      icon={p.isCompareRecording ? 'compare_recording' : 'recording_assignment_icon'}
      ring
      testID={p.isCompareRecording ? 'attachment-row-compare' : 'attachment-row-AU'}
    >
      {url ? (
        <View style={{ width: Math.max(120, width - 150) }}>
          <AudioPlayer uri={mediaAddress(url)} testID={p.isCompareRecording ? 'compare-audio-player' : 'attachment-audio-player'} />
        </View>
      ) : null}
    </Row>
  );
}

export function DocumentRow(p: RowProps) {
  // Only `uri` is made absolute; `file` carries the attachment with its url as stored.
  const open = () =>
    mainNavigatorActions.navToDocument({ params: { uri: mediaAddress(p.media.media?.url), cache: true, ...HIDDEN, file: p.media } });
  return <Row {...p} icon="pdf_assignment_icon" ring onPress={open} testID="attachment-row-DO" />;
}

/**
 * A link has no file to upload, so this row takes no `uploadKey` and asks for no ring.
 */
export function LinkRow(p: Omit<RowProps, 'uploadKey'>) {
  const url = String(p.media.media?.url ?? '');
  // The handler does not wait for the result. A rejected open is only logged, so the user stays on
  // the page without a message.
  const open = () => void openUrl(linkAddress(url)).catch((e: unknown) => log.error('cannot open link', e));
  return (
    <Row {...p} icon="link_assignment_icon" onPress={open} testID="attachment-row-LI">
      <StyledText variant={TextVariant.body4} numberOfLines={1} style={styles.address}>
        {url}
      </StyledText>
    </Row>
  );
}

export function VideoRow(p: RowProps) {
  // `getVideoUrl` picks the address from the attachment first, and `mediaAddress` then completes
  // it if it is a path.
  const open = () =>
    mainNavigatorActions.navToVideo({
      params: {
        video: mediaAddress(getVideoUrl(p.media as UserMedia)),
        orientation: 'portrait',
        negative: false,
        ...HIDDEN,
        file: p.media,
      },
    });
  return <Row {...p} icon="video_assignment_icon" ring onPress={open} testID="attachment-row-VI" />;
}

/** Where the viewer starts: the row's own picture in the reversed list, else the first. */
export function imageStartIndex(imageArray: readonly ImageEntry[], url: string | undefined): number {
  // The list is copied first because `reverse` works in place and would reorder the caller's
  // array. For pictures a, b, c the reversed list is c, b, a, so c starts at 0 and a at 2. An
  // unknown url gives -1, which `Math.max` lifts to 0; of two equal urls the later one is found.
  return Math.max(
    0,
    [...imageArray].reverse().findIndex((e) => e.url === url),
  );
}

export function ImageRow(p: Omit<RowProps, 'media'> & { file: AssignmentAttachment; imageArray: ImageEntry[] }) {
  const [isOpen, setOpen] = useState(false);
  // Opening or closing the viewer re-renders only this row with the same `imageArray`, so the memo
  // keeps the list's identity then. A render of the parent builds a new array and the list is
  // mapped again.
  const images = useMemo(() => p.imageArray.map((e) => ({ url: mediaAddress(e.url), file: e.file })), [p.imageArray]);
  // The url is completed by the same function as those in `images`, so the two stay comparable.
  // The spreads make copies, which leaves the stored attachment untouched.
  const file = { ...p.file, media: { ...p.file.media, url: mediaAddress(p.file.media?.url) } } as UserMedia;
  return (
    <>
      <Row {...p} media={p.file} icon="image_assignment_icon" ring onPress={() => setOpen(true)} testID="attachment-row-IM" />
      {isOpen ? <ImageViewer file={file} imageArray={images} onClose={() => setOpen(false)} {...HIDDEN} /> : null}
    </>
  );
}

/**
 * The attachments in display order (ascending `order`, then `created`), compare recording left out;
 * `editable` adds the remove control and the upload ring.
 */
export function AttachmentRows({
  attachments,
  onRemove,
  uploadKey,
}: {
  attachments: AssignmentAttachment[] | null | undefined;
  onRemove?: (index: number) => void;
  uploadKey?: string;
}) {
  // A sorted copy, so the caller's array keeps its order; null or undefined gives an empty list
  // and no rows.
  const sorted = sortedAttachments(attachments);
  // Built once from the sorted list and shared by the image rows, so each viewer can page through
  // the same pictures.
  const imageArray = getImageArray(sorted) as ImageEntry[];
  return (
    <>
      {sorted.map((a, index) => {
        // Skipped here and not filtered out beforehand, because filtering would shift the index
        // that later rows report to `onRemove`.
        if (a.assignmentMediaType === 'CO') return null;
        // The first id present is used, and the index suffix keeps keys unique when two
        // attachments share one. The suffix also ties the key to the position: id 42 moves from
        // "42-2" to "42-1" when an earlier row goes, so that row is mounted anew and loses its
        // local state, such as an open viewer.
        const key = String(a.localKey ?? a.userMediaId ?? a.created ?? index) + `-${index}`;
        const common = { index, onRemove, uploadKey };
        switch (a.media?.mediaType) {
          case 'IM':
            return <ImageRow key={key} {...common} file={a} imageArray={imageArray} />;
          case 'AU':
            return <AudioRow key={key} {...common} media={a} />;
          case 'VI':
            return <VideoRow key={key} {...common} media={a} />;
          case 'LI':
            return <LinkRow key={key} index={index} onRemove={onRemove} media={a} />;
          case 'DO':
            return <DocumentRow key={key} {...common} media={a} />;
          // A missing or unknown media type draws nothing but still uses up its index.
          default:
            return null;
        }
      })}
    </>
  );
}

/**
 * Rows have a minimum height, not a fixed one, so an audio row can grow with its player.
 */
const styles = StyleSheet.create({
  row: {
    minHeight: moderateScale(48),
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFF',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: '#DDD',
  },
  tall: { paddingVertical: 4 },
  iconBox: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 28, height: 28 },
  text: { flex: 1, marginLeft: 12 },
  address: { color: '#777' },
  remove: { width: moderateScale(55), alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch' },
  removeIcon: { width: 18, height: 18 },
});

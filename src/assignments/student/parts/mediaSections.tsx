// The attachments of the assignment and the student's recordings, as a grid or a list.
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { env } from '../../../core/env/env';
import { createLogger } from '../../../core/logger';
import { _t } from '../../../core/texts';
import { openUrl } from '../../../navigation/openUrl';
import { COLORS, StyledText, TextVariant } from '../../../ui/design';
import type { AssignmentAttachment, AssignmentRecord } from '../../AssignmentRecord';
import type { StudentMedia } from '../../StudentAssignmentData';
import { DrawingByName } from '../registryPictures';
import { Spaced, Title, type Spacing } from './Spaced';

const log = createLogger('yelk:assignment');

/** A file of the server ("/media/...") opens at the server's address; others as they are. */
export function openMediaUrl(url: string): Promise<void> {
  const address = url.startsWith('/') ? env.get().LUMEKO_SERVER_URL + url : url;
  // A rejection ends here in the log, so the returned promise still resolves. That is why
  // MediaList can drop it with `void` without leaving an unhandled rejection.
  return openUrl(address).catch((e) => log.error('cannot open media', e));
}

/**
 * The values equal their keys, so the type derived below is the plain union 'Grid' | 'List', and
 * the components can compare against those literals directly.
 */
export const EnumLayoutType = { Grid: 'Grid', List: 'List' } as const;
type LayoutType = (typeof EnumLayoutType)[keyof typeof EnumLayoutType];

/**
 * Keyed by the mediaType code. A code without an entry, including the empty string of an
 * attachment that has no media, falls back to 'LinkIcon' in MediaList.
 */
const KIND_DRAWINGS: Record<string, string> = { AU: 'AudioIcon', IM: 'ImageIcon', DO: 'PdfIcon', VI: 'VideoIcon', LI: 'LinkIcon' };

/**
 * The common shape both sections map their records to, so MediaList needs to know neither
 * attachments nor recordings. `url` may be missing; without `onOpen` such an item does nothing
 * when pressed.
 */
interface ListItem {
  key: string;
  name: string;
  kind: string;
  url?: string;
}

/** A tile opens its viewer or player through `onOpen`; a link, or a page without a viewer, opens the address. */
export type OpenMedia = (media: { name: string; kind: string; url?: string }) => void;

/**
 * Draws the same pressable items in either layout by swapping styles only. A given `onOpen` takes
 * the press for every kind, links included, and the address is opened here only when there is no
 * handler. All items share one test id, the list's own id plus '-item'.
 */
function MediaList({
  items,
  layout,
  bordered,
  testID,
  onOpen,
}: {
  items: ListItem[];
  layout: LayoutType;
  bordered?: boolean;
  testID: string;
  onOpen?: OpenMedia;
}) {
  return (
    <View style={layout === 'Grid' ? styles.grid : undefined} testID={testID}>
      {items.map((item) => (
        <Pressable
          key={item.key}
          testID={`${testID}-item`}
          accessibilityRole="button"
          onPress={() => (onOpen ? onOpen(item) : item.url ? void openMediaUrl(item.url) : undefined)}
          style={[layout === 'Grid' ? styles.tile : styles.row, bordered && styles.bordered]}
        >
          <DrawingByName name={KIND_DRAWINGS[item.kind] ?? 'LinkIcon'} width={28} height={28} fill={COLORS.blue.primary} />
          <StyledText variant={TextVariant.body4} numberOfLines={2} style={layout === 'Grid' ? styles.tileText : styles.rowText}>
            {item.name}
          </StyledText>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The icon shows the layout a press leads to, not the current one: in 'List' it draws 'GridIcon'.
 */
function LayoutSwitch({ layout, onToggle, testID }: { layout: LayoutType; onToggle: () => void; testID: string }) {
  return (
    <Pressable accessibilityRole="button" testID={testID} onPress={onToggle}>
      <DrawingByName name={layout === 'List' ? 'GridIcon' : 'ListIcon'} width={24} height={24} />
    </Pressable>
  );
}

/**
 * Each section calls this for itself, so attachments and recordings switch independently. The
 * choice lives in component state and starts again at the grid after a remount.
 */
function useLayout(): [LayoutType, () => void] {
  const [layout, setLayout] = useState<LayoutType>(EnumLayoutType.Grid);
  // The updater form works from the latest state, so two quick presses toggle twice instead of
  // both starting from the same rendered value.
  return [layout, () => setLayout((l) => (l === 'Grid' ? 'List' : 'Grid'))];
}

export function AssignmentAttachments({ assignment, onOpen, ...spacing }: { assignment: AssignmentRecord; onOpen?: OpenMedia } & Spacing) {
  // The hook has to run before the early return below, because React needs the same hooks in the
  // same order on every render, also when the list turns from empty to filled.
  const [layout, toggle] = useLayout();
  const attachments = assignment.mediaAttachments;
  // Covers null, undefined and anything else that isn't an array, and hides the heading together
  // with the empty list.
  if (!Array.isArray(attachments) || attachments.length === 0) return null;
  // The key takes the first of userMediaId, localKey and the index that is neither null nor
  // undefined, so an id of 0 still counts. The index is the last resort, as it moves with the
  // order of the list.
  const items = attachments.map((a: AssignmentAttachment, i) => ({
    key: String(a.userMediaId ?? a.localKey ?? i),
    name: a.name ?? '',
    kind: String(a.media?.mediaType ?? ''),
    url: a.media?.url,
  }));
  return (
    <Spaced {...spacing}>
      <View style={styles.sectionHead}>
        <Title>{_t('attachments')}</Title>
        <LayoutSwitch layout={layout} onToggle={toggle} testID="attachments-layout" />
      </View>
      <View style={{ height: 10 }} />
      <MediaList items={items} layout={layout} testID="assignment-attachments" onOpen={onOpen} />
    </Spaced>
  );
}

/**
 * `getStudentRecordings` is taken out by name so that the rest object holds spacing values only;
 * otherwise the function would be spread onto Spaced as a property.
 */
export function AssignmentRecordings({
  recordings,
  getStudentRecordings: _reload,
  onOpen,
  ...spacing
}: { recordings?: StudentMedia[] | null; getStudentRecordings: () => void; onOpen?: OpenMedia } & Spacing) {
  // Called ahead of the empty check for the same reason as in AssignmentAttachments.
  const [layout, toggle] = useLayout();
  if (!Array.isArray(recordings) || recordings.length === 0) return null;
  // A recording without a media type counts as 'AU', so it gets the audio drawing and `onOpen`
  // receives 'AU' as its kind. Attachments have no such default.
  const items = recordings.map((m, i) => ({ key: String(m.id ?? i), name: m.name ?? '', kind: String(m.mediaType ?? 'AU'), url: m.url }));
  return (
    <Spaced {...spacing}>
      <View style={styles.white_band}>
        <View style={styles.sectionHead}>
          <Title>{_t('my_recordings')}</Title>
          <LayoutSwitch layout={layout} onToggle={toggle} testID="recordings-layout" />
        </View>
        <View style={{ height: 10 }} />
        <MediaList items={items} layout={layout} bordered testID="assignment-recordings" onOpen={onOpen} />
      </View>
    </Spaced>
  );
}

const styles = StyleSheet.create({
  sectionHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  tile: {
    width: 100,
    height: 100,
    margin: 4,
    borderRadius: 10,
    backgroundColor: COLORS.gray.secondary3,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 6,
  },
  tileText: { textAlign: 'center', marginTop: 6 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 8,
    paddingHorizontal: 6,
    marginVertical: 2,
    borderRadius: 8,
    backgroundColor: COLORS.gray.secondary3,
  },
  rowText: { marginLeft: 10, flex: 1 },
  bordered: { borderWidth: 1, borderColor: COLORS.gray.secondary2 },
  white_band: { backgroundColor: COLORS.white, paddingHorizontal: 20 },
});

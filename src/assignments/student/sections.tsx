// The sections of the student's assignment page. All draw from their properties only.
import React, { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { env } from '../../core/env/env';
import { createLogger } from '../../core/logger';
import { _t } from '../../core/texts';
import type { AssignmentCompletion } from '../../core/api/shapes/practice';
import { openUrl } from '../../navigation/openUrl';
import { COLORS, StyledText, TextVariant } from '../../ui/design';
import { LumekoModal } from '../../ui/components/modals/LumekoModal';
import { moderateScale } from '../../ui/styles/LayoutUtils';
import { getDailyGoalLineText } from '../AddAssignmentUtils';
import type { AssignmentAttachment, AssignmentRecord } from '../AssignmentRecord';
import type { AssignmentProgression } from '../GamificationActions';
import type { StudentMedia } from '../StudentAssignmentData';
import { DrawingByName } from './registryPictures';
import { RegistryImage } from '../../ui/components/images/RegistryImage';
import { LoadingIndicator } from '../../ui/components/LoadingIndicator';

const log = createLogger('yelk:assignment');

interface Spacing {
  topSpacing?: number;
  bottomSpacing?: number;
}

function Spaced({ topSpacing, bottomSpacing, children }: Spacing & { children: ReactNode }) {
  return (
    <>
      {topSpacing ? <View style={{ height: moderateScale(topSpacing) }} /> : null}
      {children}
      {bottomSpacing ? <View style={{ height: moderateScale(bottomSpacing) }} /> : null}
    </>
  );
}

const Title = ({ children }: { children: ReactNode }) => (
  <StyledText variant={TextVariant.h2} style={styles.title}>
    {children}
  </StyledText>
);

/** The type code for the header: missing, empty and the number 0 count as Other; the text "0" is Piece. */
export function headerTypeCode(assignment: Pick<AssignmentRecord, 'assignmentType'>): number {
  const raw = assignment.assignmentType;
  if (raw === undefined || raw === null || raw === '' || raw === 0) return 6;
  const code = Number(raw);
  return Number.isInteger(code) && code >= 0 && code <= 6 ? code : 6;
}

const TYPE_DRAWINGS = ['Piece', 'Theory', 'Rythem', 'EarPiece', 'Improvization', 'SightReading', 'OtherAssignment'];

export function AssignmentTypeIcon({ assignment, size }: { assignment: AssignmentRecord; size: number }) {
  const code = headerTypeCode(assignment);
  return <DrawingByName name={TYPE_DRAWINGS[code]!} width={size} height={size} fill={COLORS.white} testID={`assignment-type-icon-${code}`} />;
}

export function AssignmentBackButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" testID="assignment-back" onPress={onPress} style={styles.back}>
      <DrawingByName name="NavigationArrowBack" width={moderateScale(25)} height={moderateScale(25)} fill={COLORS.blue.primary} />
    </Pressable>
  );
}

// The type names by code, looked up so they follow the interface language.
const TYPE_TEXT_KEYS = ['Piece', 'Theory', 'Technique', 'Ear_Training', 'Improvisation', 'Sight_Reading', 'Other'];

export function AssignmentHeader({ assignment, onBackButtonPress }: { assignment: AssignmentRecord; onBackButtonPress: () => void }) {
  const code = headerTypeCode(assignment);
  return (
    <View style={styles.header}>
      <AssignmentBackButton onPress={onBackButtonPress} />
      <View style={{ height: moderateScale(30) }} />
      <StyledText variant={TextVariant.h1} style={styles.white} numberOfLines={3} testID="assignment-title">
        {assignment.pieceTitle || assignment.pieceName}
      </StyledText>
      <View style={styles.typeRow}>
        <AssignmentTypeIcon assignment={assignment} size={38} />
        <StyledText variant={TextVariant.body2} style={[styles.white, { marginLeft: 10 }]} testID="assignment-type-name">
          {_t(TYPE_TEXT_KEYS[code] ?? 'Other')}
        </StyledText>
      </View>
      <View style={{ height: moderateScale(20) }} />
    </View>
  );
}

export function AssignmentInfo({ assignment, musicGenre, ...spacing }: { assignment: AssignmentRecord; musicGenre?: string } & Spacing) {
  const { composer, bookName, pieceName, pageInBook } = assignment;
  if (!musicGenre && !composer && !bookName && !pieceName) return null;
  const line = (key: string, text: ReactNode) => (
    <StyledText key={key} variant={TextVariant.body3} numberOfLines={3} style={styles.infoLine} testID={`assignment-info-${key}`}>
      {text}
    </StyledText>
  );
  return (
    <Spaced {...spacing}>
      {musicGenre ? line('genre', [_t('assignment_genre'), musicGenre].join('')) : null}
      {composer || pieceName ? line('composer', `${_t('assignment_composer')}${[pieceName, composer].filter(Boolean).join(' - ')}`) : null}
      {bookName ? line('book', `${_t('assignment_book')}${bookName}${pageInBook ? ` - page ${pageInBook}` : ''}`) : null}
    </Spaced>
  );
}

export function AssignmentTimeRequirements({ assignment, ...spacing }: { assignment: AssignmentRecord } & Spacing) {
  if (!assignment.frequency) return null;
  return (
    <Spaced {...spacing}>
      <Title>{_t('time_requirements')}</Title>
      <View style={{ height: 6 }} />
      {assignment.dailyGoal ? (
        <StyledText variant={TextVariant.body3} testID="assignment-goal-line">
          {getDailyGoalLineText(assignment.dailyGoal / 60, assignment.frequency)}
        </StyledText>
      ) : null}
    </Spaced>
  );
}

export interface DayBar {
  completionPercentage: number;
  isFirst: boolean;
  isLast: boolean;
  isActive: boolean;
}

/** The day bars and the percentage of the progress section. */
export function progressBars(
  assignment: Pick<AssignmentRecord, 'dailyGoal' | 'frequency'>,
  completion: Pick<AssignmentCompletion, 'goalMet' | 'practiceDuration'> & { day?: unknown } | null | undefined,
  progression: AssignmentProgression | null | undefined,
): { bars: DayBar[]; percentage: number } {
  const dayNumber = Number(completion?.day);
  const activeDay = completion && Number.isFinite(dayNumber) && dayNumber !== 0 ? dayNumber : 1;
  const count = assignment.frequency || 1;
  const done = progression?.frequencyCompletion ?? 0;
  const percentage = progression?.completed ? 100 : done ? Math.round((done / (assignment.frequency || 1)) * 100) : 0;
  if (!progression) return { bars: [], percentage };
  const goal = assignment.dailyGoal || 0;
  const bars = Array.from({ length: count }, (_, o): DayBar => {
    let share = 0;
    if (o < done) share = 100;
    else if (o === done && completion && completion.goalMet === false && goal) {
      share = Math.round(((completion.practiceDuration ?? 0) / goal) * 100);
    }
    return { completionPercentage: share, isFirst: o === 0, isLast: o === count - 1, isActive: o === activeDay - 1 };
  });
  return { bars, percentage };
}

export function Bar({ completionPercentage = 0, isFirst, isLast, isActive }: Partial<DayBar>) {
  const r = moderateScale(10);
  const width = `${Math.min(100, Math.max(0, completionPercentage))}%` as const;
  return (
    <View
      testID="assignment-day-bar"
      accessibilityValue={{ now: completionPercentage }}
      style={[
        styles.bar,
        {
          backgroundColor: isActive && completionPercentage > 0 ? COLORS.green.secondary : COLORS.gray.secondary2,
          borderTopLeftRadius: isFirst ? r : 0,
          borderBottomLeftRadius: isFirst ? r : 0,
          borderTopRightRadius: isLast ? r : 0,
          borderBottomRightRadius: isLast ? r : 0,
        },
      ]}
    >
      <View style={[styles.barFill, { width }]} />
    </View>
  );
}

export function AssignmentProgressBar({
  assignment,
  assignmentCompletion,
  assignmentProgression,
  ...spacing
}: {
  assignment: AssignmentRecord;
  assignmentCompletion?: (AssignmentCompletion & { day?: unknown }) | null;
  assignmentProgression?: AssignmentProgression | null;
} & Spacing) {
  if (!assignment.dailyGoal) return null;
  const { bars, percentage } = progressBars(assignment, assignmentCompletion, assignmentProgression);
  return (
    <Spaced {...spacing}>
      <View style={styles.progressRow}>
        <View style={styles.bars}>
          {bars.map((b, i) => (
            <Bar key={i} {...b} />
          ))}
        </View>
        <View style={{ width: 8 }} />
        <Text style={styles.percentage} testID="assignment-progress-percentage">{`${percentage}%`}</Text>
      </View>
    </Spaced>
  );
}

const URL_PATTERN = /((?:https?:\/\/|www\.)[^\s]+|[a-z0-9-]+(?:\.[a-z0-9-]+)*\.(?:com|org|net|io|edu|de|es|fr|it|pt|ru|uk|co)(?:\/[^\s]*)?)/gi;

export function openDescriptionUrl(url: string): Promise<void> {
  const address = url.startsWith('http') ? url : `http://${url}`;
  return openUrl(address).catch((e) => log.error('cannot open link', e));
}

export function AssignmentDescription({ assignment, ...spacing }: { assignment: AssignmentRecord } & Spacing) {
  const text = assignment.instructions;
  if (!text) return null;
  const parts = text.split(URL_PATTERN);
  return (
    <Spaced {...spacing}>
      <Title>{_t('description')}</Title>
      <View style={{ height: 12 }} />
      <StyledText variant={TextVariant.body3} testID="assignment-description">
        {parts.map((part, i) =>
          i % 2 === 1 ? (
            <Text key={i} style={styles.link} onPress={() => void openDescriptionUrl(part)} testID="assignment-description-link">
              {part}
            </Text>
          ) : (
            part
          ),
        )}
      </StyledText>
    </Spaced>
  );
}

/** A file of the server ("/media/...") opens at the server's address; others as they are. */
export function openMediaUrl(url: string): Promise<void> {
  const address = url.startsWith('/') ? env.get().LUMEKO_SERVER_URL + url : url;
  return openUrl(address).catch((e) => log.error('cannot open media', e));
}

export const EnumLayoutType = { Grid: 'Grid', List: 'List' } as const;
type LayoutType = (typeof EnumLayoutType)[keyof typeof EnumLayoutType];

const KIND_DRAWINGS: Record<string, string> = { AU: 'AudioIcon', IM: 'ImageIcon', DO: 'PdfIcon', VI: 'VideoIcon', LI: 'LinkIcon' };

interface ListItem {
  key: string;
  name: string;
  kind: string;
  url?: string;
}

/** A tile opens its viewer or player through `onOpen`; a link, or a page without a viewer, opens the address. */
export type OpenMedia = (media: { name: string; kind: string; url?: string }) => void;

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

function LayoutSwitch({ layout, onToggle, testID }: { layout: LayoutType; onToggle: () => void; testID: string }) {
  return (
    <Pressable accessibilityRole="button" testID={testID} onPress={onToggle}>
      <DrawingByName name={layout === 'List' ? 'GridIcon' : 'ListIcon'} width={24} height={24} />
    </Pressable>
  );
}

function useLayout(): [LayoutType, () => void] {
  const [layout, setLayout] = useState<LayoutType>(EnumLayoutType.Grid);
  return [layout, () => setLayout((l) => (l === 'Grid' ? 'List' : 'Grid'))];
}

export function AssignmentAttachments({ assignment, onOpen, ...spacing }: { assignment: AssignmentRecord; onOpen?: OpenMedia } & Spacing) {
  const [layout, toggle] = useLayout();
  const attachments = assignment.mediaAttachments;
  if (!Array.isArray(attachments) || attachments.length === 0) return null;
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

export function AssignmentRecordings({
  recordings,
  getStudentRecordings: _reload,
  onOpen,
  ...spacing
}: { recordings?: StudentMedia[] | null; getStudentRecordings: () => void; onOpen?: OpenMedia } & Spacing) {
  const [layout, toggle] = useLayout();
  if (!Array.isArray(recordings) || recordings.length === 0) return null;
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

function Badge({ drawing, value, testID }: { drawing: string; value: number; testID: string }) {
  return (
    <View style={styles.badge}>
      <DrawingByName name={drawing} width={22} height={22} />
      <Text style={styles.badgeText} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

export function Rewards({ assignment, coins, ...spacing }: { assignment: AssignmentRecord; coins: number } & Spacing) {
  return (
    <Spaced {...spacing}>
      <View style={styles.margins}>
        <Title>{_t('extra_rewards')}</Title>
        <View style={{ height: 10 }} />
        <View style={styles.rewardRow}>
          {assignment.extraPoints ? (
            <>
              <Badge drawing="PracticePointsIcon" value={assignment.extraPoints} testID="rewards-extra-points" />
              <View style={{ width: 10 }} />
            </>
          ) : null}
          <Badge drawing="CoinIcon" value={coins} testID="rewards-coins" />
        </View>
      </View>
    </Spaced>
  );
}

export function AssignmentCTA({ onPress }: { onPress: () => void }) {
  return (
    <View style={styles.cta}>
      <Pressable accessibilityRole="button" testID="assignment-start-practice" onPress={onPress} style={styles.ctaButton}>
        <StyledText variant={TextVariant.button} style={styles.ctaText}>
          {_t('start_practice')}
        </StyledText>
      </Pressable>
    </View>
  );
}

/** Over the whole page while a graded practice gets ready; taps on it go nowhere. */
/** The wait before a graded take; `onDismiss` lets the student leave it rather than wait it out. */
export function GetReadyDialog({ onDismiss }: { onDismiss?: () => void } = {}) {
  return (
    <View style={styles.getReady} testID="assignment-get-ready">
      {onDismiss ? (
        <Pressable accessibilityRole="button" testID="assignment-get-ready-close" onPress={onDismiss} style={styles.getReadyClose}>
          <StyledText variant={TextVariant.h3} style={styles.white}>
            ✕
          </StyledText>
        </Pressable>
      ) : null}
      <RegistryImage name="assignment_page_compare_loading_background_top" style={styles.getReadyImage} />
      <StyledText variant={TextVariant.h1} style={styles.getReadyTitle}>
        {_t('Get_Ready')}
      </StyledText>
      <StyledText variant={TextVariant.body3} style={styles.white}>
        {_t('Play_to_get_feedback')}
      </StyledText>
      <LoadingIndicator show static size={moderateScale(60, 0.2)} />
      <RegistryImage name="assignment_page_compare_loading_background_bottom" style={styles.getReadyImage} />
    </View>
  );
}

export function ConfirmAssignmentCompletion({ onCancel, onConfirm }: { onCancel: () => void; onConfirm: () => void }) {
  return (
    <LumekoModal onCancel={onCancel} containerStyle={{ borderRadius: 20 }} testID="confirm-assignment-completion">
      <View style={styles.confirm}>
        <StyledText variant={TextVariant.h3} style={{ fontWeight: '800', textAlign: 'center' }}>
          {_t('confirm_assignment_completion')}
        </StyledText>
        <View style={{ height: 30 }} />
        <View style={styles.confirmRow}>
          <Pressable accessibilityRole="button" testID="confirm-completion-no" onPress={onCancel} style={[styles.pill, { backgroundColor: COLORS.gray.secondary1 }]}>
            <Text style={styles.pillText}>{_t('no')}</Text>
          </Pressable>
          <View style={{ width: 20 }} />
          <Pressable accessibilityRole="button" testID="confirm-completion-yes" onPress={onConfirm} style={[styles.pill, { backgroundColor: COLORS.green.primary }]}>
            <Text style={styles.pillText}>{_t('yes')}</Text>
          </Pressable>
        </View>
      </View>
    </LumekoModal>
  );
}

export function MarkAsDone({ onPress, isDone }: { onPress: () => void; isDone: boolean }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: isDone }}
      disabled={isDone}
      testID={isDone ? 'mark-as-done-done' : 'mark-as-done'}
      onPress={onPress}
      style={[styles.markAsDone, { backgroundColor: isDone ? COLORS.green.primary : COLORS.gray.secondary1 }]}
    >
      {isDone ? (
        <DrawingByName name="Checkmark" width={moderateScale(36)} height={moderateScale(36)} fill={COLORS.white} />
      ) : (
        <Text style={styles.markAsDoneText}>{`${_t('done')}?`}</Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  title: { textTransform: 'capitalize' },
  white: { color: COLORS.white },
  header: { backgroundColor: COLORS.blue.primary, paddingHorizontal: 20, paddingTop: 20 },
  back: {
    width: moderateScale(32),
    height: moderateScale(32),
    borderRadius: moderateScale(16),
    backgroundColor: COLORS.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  typeRow: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  infoLine: { marginBottom: 4 },
  progressRow: { flexDirection: 'row', alignItems: 'center' },
  bars: { flex: 1, flexDirection: 'row' },
  bar: { flex: 1, height: moderateScale(6), marginRight: moderateScale(2), overflow: 'hidden' },
  barFill: { height: '100%', backgroundColor: '#39E380' },
  percentage: { fontWeight: 'bold', color: COLORS.gray.primary },
  link: { color: COLORS.blue.primary },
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
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, paddingHorizontal: 6, marginVertical: 2, borderRadius: 8, backgroundColor: COLORS.gray.secondary3 },
  rowText: { marginLeft: 10, flex: 1 },
  bordered: { borderWidth: 1, borderColor: COLORS.gray.secondary2 },
  white_band: { backgroundColor: COLORS.white, paddingHorizontal: 20 },
  margins: { marginHorizontal: 20 },
  rewardRow: { flexDirection: 'row', alignItems: 'center' },
  badge: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingVertical: 4, borderRadius: 20, backgroundColor: COLORS.gray.secondary3 },
  badgeText: { marginLeft: 6, fontWeight: 'bold', color: COLORS.gray.primary },
  getReadyClose: { position: 'absolute', top: 40, right: 20, zIndex: 2, padding: 8 },
  getReady: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 20,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  getReadyImage: { width: moderateScale(200), height: moderateScale(120) },
  getReadyTitle: { color: COLORS.white, fontSize: moderateScale(40, 0.2), lineHeight: moderateScale(48, 0.2), marginVertical: 8 },
  cta: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: COLORS.white,
    paddingVertical: moderateScale(18),
    alignItems: 'center',
  },
  ctaButton: { backgroundColor: COLORS.blue.primary, borderRadius: 30, paddingVertical: 14, paddingHorizontal: 60 },
  ctaText: { color: COLORS.white, fontWeight: 'bold' },
  confirm: { alignItems: 'center', padding: 20 },
  confirmRow: { flexDirection: 'row', justifyContent: 'center' },
  pill: { borderRadius: moderateScale(50), paddingVertical: moderateScale(10), paddingHorizontal: moderateScale(28) },
  pillText: { color: COLORS.white, fontWeight: 'bold' },
  markAsDone: {
    width: moderateScale(48),
    height: moderateScale(48),
    borderRadius: moderateScale(24),
    borderWidth: 1,
    borderColor: COLORS.white,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  markAsDoneText: { color: COLORS.white, fontWeight: 'bold' },
});

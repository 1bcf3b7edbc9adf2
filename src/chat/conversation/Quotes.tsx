// A quoted message inside a bubble and above the composer, the notice of a deleted message, and the
// three answers to a chat request.
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { _t } from '../../core/texts';
import { Svg, type SvgName } from '../../ui/svg';
import { RegistryIcon } from '../../ui/components/images/RegistryIcon';
import { moderateScale as ms } from '../../ui/styles/LayoutUtils';

/**
 * Renders quoted messages in two settings, a pressable band and a cancellable preview, along with
 * a deletion notice and a row of answers to a chat request. Both quote forms pass through the same
 * check, then share the sender line, the one-line summary and the thumbnail choice, so a change to
 * those helpers shows in both places. Nothing here keeps state; presses are reported through
 * callbacks.
 */
export const RIGHT_BUBBLE = '#7495b7';
export const LEFT_BUBBLE = '#E2E3E3';

/** Labels of the quoted types: fixed English, not from the text tables. */
export const MESSAGE_TYPE: Record<string, { icon: SvgName; label: string }> = {
  image: { icon: 'Camera', label: 'Photo' },
  video: { icon: 'VideoCamera', label: 'Video' },
  audio: { icon: 'AudioWaves', label: 'Audio' },
  sticker: { icon: 'Emoticon', label: 'Sticker' },
  document: { icon: 'Pdf', label: 'PDF' },
  assignment_completion: { icon: 'Check', label: 'Assignment Completed' },
};

/**
 * Nearly every field is optional or unknown, so the helpers below test a value's type before using
 * it as text or as an image address.
 */
export interface QuotedRecord {
  id?: string;
  userId?: unknown;
  type?: string;
  text?: unknown;
  previewUrl?: unknown;
  imageUrl?: unknown;
  createTime?: unknown;
  user?: { _id?: unknown; name?: string; firstName?: string; lastName?: string };
  [field: string]: unknown;
}

/**
 * Raises the first character of each word and leaves the rest and the spacing alone: "anna de
 * vries" becomes "Anna De Vries", and "mcDonald" becomes "McDonald".
 */
const titleCase = (s: string) => s.replace(/(^|\s)(\S)/g, (_m, a: string, b: string) => a + b.toUpperCase());

/**
 * The reader's own messages are recognised by id, compared as text so that 5 and '5' match.
 * Otherwise a name that isn't blank wins, and first and last name are joined when it is.
 */
export function senderLine(quoted: QuotedRecord, userId: unknown): string {
  if (String(quoted.userId) === String(userId)) return _t('You');
  const u = quoted.user ?? {};
  const name = u.name?.trim() ? u.name : `${u.firstName ?? ''} ${u.lastName ?? ''}`;
  return titleCase(name);
}

export function thumbnailOf(quoted: QuotedRecord): string | undefined {
  // The preview comes first, then the full image. An empty or non-text value falls through to the
  // next one, and with neither the result is undefined, so no image is drawn.
  const raw =
    (typeof quoted.previewUrl === 'string' && quoted.previewUrl) || (typeof quoted.imageUrl === 'string' && quoted.imageUrl) || '';
  if (!raw) return undefined;
  // Sticker addresses are moved from http to https; other types keep the address as it came. An
  // address that is already https has no match and stays unchanged.
  return quoted.type === 'sticker' ? raw.replace('http://', 'https://') : raw;
}

function Preview({ quoted }: { quoted: QuotedRecord }) {
  // A type listed in MESSAGE_TYPE shows its icon and label even if the record also has text: a
  // quoted image with a caption reads "Photo". Types not in the table fall back to the text, or to
  // an empty line when that isn't a string.
  const labelled = quoted.type ? MESSAGE_TYPE[quoted.type] : undefined;
  if (labelled) {
    // JSX can't take a computed lookup as a tag, and a lower-case name would be read as a built-in
    // element, so the icon goes into a capitalised variable.
    const Icon = Svg[labelled.icon];
    return (
      <View style={styles.previewRow}>
        <Icon width={15} height={15} fill="#000" />
        <Text style={styles.previewText} numberOfLines={1}>
          {' '}
          {labelled.label}
        </Text>
      </View>
    );
  }
  return (
    <Text style={styles.previewText} numberOfLines={1}>
      {typeof quoted.text === 'string' ? quoted.text : ''}
    </Text>
  );
}

function QuoteBody({ quoted, userId }: { quoted: QuotedRecord; userId: unknown }) {
  return (
    <View style={styles.body}>
      <Text style={styles.sender} numberOfLines={1}>
        {senderLine(quoted, userId)}
      </Text>
      <Preview quoted={quoted} />
    </View>
  );
}

/**
 * Also narrows the type for the callers. A record without a user counts as no quote, whatever text
 * or image it holds, so both quote components draw nothing for it.
 */
const hasQuote = (q: QuotedRecord | null | undefined): q is QuotedRecord => !!q && typeof q === 'object' && !!q.user;

export function MessageReply({
  quoted,
  userId,
  onPress,
}: {
  quoted: QuotedRecord | undefined;
  userId: unknown;
  onPress(q: QuotedRecord): void;
}) {
  if (!hasQuote(quoted)) return null;
  const thumb = thumbnailOf(quoted);
  return (
    <Pressable testID="message-reply" onPress={() => onPress(quoted)} style={styles.replyTouch}>
      <View style={styles.replyBand}>
        <View style={styles.bar} />
        <QuoteBody quoted={quoted} userId={userId} />
        {thumb ? <Image source={{ uri: thumb }} style={styles.thumb} /> : null}
      </View>
    </Pressable>
  );
}

export function ReplyToMessagePreview({
  quoted,
  userId,
  onCancel,
}: {
  quoted: QuotedRecord | undefined;
  userId: unknown;
  onCancel(): void;
}) {
  if (!hasQuote(quoted)) return null;
  const thumb = thumbnailOf(quoted);
  const Close = Svg.Close;
  return (
    <View style={styles.previewBand} testID="reply-preview">
      <View style={styles.bar} />
      <QuoteBody quoted={quoted} userId={userId} />
      {thumb ? <Image source={{ uri: thumb }} style={[styles.thumb, quoted.type !== 'sticker' && styles.thumbBorder]} /> : null}
      <Pressable testID="reply-cancel" onPress={onCancel} style={styles.close} hitSlop={10}>
        <Close width={20} height={20} />
      </Pressable>
    </View>
  );
}

/**
 * Own messages get white text, others the black of the base style; the later entry in the style
 * array wins.
 */
export function DeletedMessage({ own }: { own: boolean }) {
  return (
    <View style={styles.deleted} testID="message-deleted">
      <RegistryIcon name="message_deleted" style={styles.deletedIcon} />
      <Text style={[styles.deletedText, own && styles.white]} numberOfLines={25}>
        {_t('messageDeleted')}
      </Text>
    </View>
  );
}

export function ChatRequestPrompt({ onAccept, onIgnore, onBlock }: { onAccept(): void; onIgnore(): void; onBlock(): void }) {
  // Each row holds label, colour and handler. The label doubles as the React key and, in lower
  // case, as the end of the testID: 'Accept' gives "chat-request-accept". Labels therefore have to
  // stay distinct, and rewording one also changes the id that tests look for.
  const buttons: [string, string, () => void][] = [
    ['Accept', '#2F80ED', onAccept],
    ['Ignore', '#8E8E93', onIgnore],
    ['Block', '#EB5757', onBlock],
  ];
  return (
    <View style={styles.prompt} testID="chat-request-prompt">
      {buttons.map(([label, color, press]) => (
        <Pressable key={label} testID={`chat-request-${label.toLowerCase()}`} onPress={press} style={styles.promptButton}>
          <Text style={[styles.promptText, { color }]}>{label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The bar's height equals that of previewBand, so it fills that band from edge to edge. In the
 * taller replyBand it is centred, leaving a gap above and below; change these heights together.
 */
const styles = StyleSheet.create({
  replyTouch: { minWidth: ms(120), marginBottom: 4 },
  replyBand: {
    flexDirection: 'row',
    alignItems: 'center',
    height: ms(60),
    backgroundColor: '#d9e2eb',
    borderRadius: 4,
    overflow: 'hidden',
  },
  previewBand: { flexDirection: 'row', alignItems: 'center', height: ms(50), backgroundColor: '#FFF', width: '100%' },
  bar: { width: 5, height: ms(50), backgroundColor: RIGHT_BUBBLE },
  body: { flex: 1, paddingHorizontal: 8 },
  sender: { color: RIGHT_BUBBLE, fontWeight: '600', fontSize: 13 },
  previewRow: { flexDirection: 'row', alignItems: 'center' },
  previewText: { color: '#000', fontSize: 13 },
  thumb: { width: ms(40), height: ms(40), marginRight: 6 },
  thumbBorder: { borderWidth: 2, borderColor: RIGHT_BUBBLE },
  close: { paddingHorizontal: 10 },
  deleted: { flexDirection: 'row', alignItems: 'center', padding: 4 },
  deletedIcon: { width: 14, height: 14, marginRight: 4 },
  deletedText: { fontStyle: 'italic', color: '#000' },
  white: { color: '#FFF' },
  prompt: { flexDirection: 'row', height: ms(50), backgroundColor: '#FFF', width: '100%' },
  promptButton: { flex: 1, alignItems: 'center', justifyContent: 'center', borderWidth: StyleSheet.hairlineWidth, borderColor: '#C9C9C9' },
  promptText: { fontSize: 16, fontWeight: '600' },
});

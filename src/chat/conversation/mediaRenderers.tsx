// Pictures, videos, recordings, documents, stickers, shared content, assignment cards and finished
// assignments inside a bubble. The upload ring only ever shows on the sender's own copy, which alone
// carries the queue's key.
import React, { useState } from 'react';
import { Dimensions, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { env } from '../../core/env/env';
import { isRecord } from '../../core/state/stateUtils';
import { ChatsSelectors } from '../../core/state/chats/ChatsSelectors';
import { ContactsSelectors } from '../../core/state/contacts/ContactsSelectors';
import type { RootState } from '../../core/state/reducers';
import { _t } from '../../core/texts';
import type { UserMedia } from '../../media';
import { ImageViewer } from '../../media';
import { VideoBox } from '../../media';
import { mainNavigatorActions } from '../../navigation/NavigationCommands';
import { ResultBox } from '../../practice';
import { assets } from '../../ui/assets';
import { LoadingIndicator } from '../../ui/components/LoadingIndicator';
import { RegistryIcon } from '../../ui/components/images/RegistryIcon';
import { RoundProgress } from '../../ui/periphery/RoundProgress';
import { moderateScale } from '../../ui/styles/LayoutUtils';
import { AssignmentBox, AudioPlayer } from '../facades';
import type { DisplayedMessage } from './displayedMessage';
import { registerMessageRenderer, type ContentRendererProps } from './messageRenderers';

type Stored = Record<string, unknown>;
/**
 * Stored fields are untyped; anything but a string becomes '', which the renderers below test as
 * "nothing to show".
 */
const text = (v: unknown) => (typeof v === 'string' ? v : '');

const MEDIA_TYPE = { image: 'IM', video: 'VI', document: 'DO' } as const;

/** What the viewers are handed for a chat picture, video or document. */
export function viewerRecord(item: DisplayedMessage, kind: keyof typeof MEDIA_TYPE): UserMedia {
  const m = item.message as Stored;
  // Pictures and documents serve as their own preview; only a video has a separate one.
  const url = kind === 'image' ? m.imageUrl : kind === 'video' ? m.videoUrl : m.documentUrl;
  const preview = kind === 'image' ? m.imageUrl : kind === 'video' ? m.previewUrl : m.documentUrl;
  // The outer level tells whose message it is and in which chat; media describes the file itself,
  // keyed by the message's id. A video also gets otherUrls: the stored urls or, where there are
  // none, a single Thumbnails entry made from its preview.
  const record: Record<string, unknown> = {
    typeUserMedia: 'CM',
    senderId: item.user?._id,
    chatId: m.chatId,
    userId: m.userId,
    userMediaId: m.mediaId,
    name: kind === 'document' ? text(m.title) : '',
    created: m.createTime,
    media: {
      mediaId: m.mediaId,
      mediaType: MEDIA_TYPE[kind],
      key: m.id,
      url,
      previewUrl: preview,
      created: m.createTime,
      ...(kind === 'video' ? { otherUrls: m.urls ?? { Thumbnails: m.previewUrl } } : {}),
    },
  };
  // The two shapes differ here: a video's record carries id and type, the others carry the
  // message's state.
  if (kind === 'video') {
    record.id = m.id;
    record.type = 'video';
  } else {
    record.state = m.state;
  }
  // The record is built loosely and cast, so the compiler will not report a field that is missing
  // or misspelt above.
  return record as UserMedia;
}

/**
 * Spread into the picture viewer, the video box and the document screen's parameters, so all three
 * get the same switches. A flag added here reaches each of them.
 */
const HIDDEN = { hideDelete: true, hideShare: true, hideRename: true } as const;

function UploadRing({ item }: { item: DisplayedMessage }) {
  const m = item.message as Stored;
  // Without a key nothing is drawn, so the renderers can place the ring without checking first.
  if (typeof m.uploadKey !== 'string' || !m.uploadKey) return null;
  return <RoundProgress uploadKey={m.uploadKey} mediaCode={text(m.key)} show size={50} backgroundColor="#FFF" />;
}

/**
 * The viewer is mounted only while open is true, and its onClose sets that back. Without an
 * address, an empty box of the same size keeps the bubble from changing shape, and a tap does
 * nothing; a long press still works. The spinner follows the message's status and the ring its
 * upload key, so the two are independent.
 */
export function RenderMessageImage({ item, onLongPress }: ContentRendererProps) {
  const [open, setOpen] = useState(false);
  const m = item.message as Stored;
  const uri = text(m.imageUrl);
  // The same record goes to the viewer twice: as the file and inside its one-picture list.
  const file = viewerRecord(item, 'image');
  return (
    <View style={styles.imageArea} testID="message-image">
      <Pressable onPress={() => uri && setOpen(true)} onLongPress={onLongPress}>
        {uri ? (
          <Image source={{ uri }} style={styles.image} resizeMode="cover" testID="message-image-picture" />
        ) : (
          <View style={styles.image} />
        )}
      </Pressable>
      <UploadRing item={item} />
      {m.status === 'sending' ? <LoadingIndicator show static size={40} /> : null}
      {open ? <ImageViewer file={file} imageArray={[{ url: uri, file }]} onClose={() => setOpen(false)} {...HIDDEN} /> : null}
    </View>
  );
}

/**
 * There is no Pressable around the video, so the long press is handed to VideoBox.
 */
export function RenderMessageVideo({ item, onLongPress }: ContentRendererProps) {
  return (
    <View style={styles.videoArea} testID="message-video">
      <UploadRing item={item} />
      <VideoBox file={viewerRecord(item, 'video')} {...HIDDEN} videoStyle={styles.video} onMessageLongPress={onLongPress} />
    </View>
  );
}

/**
 * The player waits for an address, while the ring and the title do not depend on it.
 */
export function RenderMessageAudio({ item }: ContentRendererProps) {
  const m = item.message as Stored;
  const uri = text(m.audioUrl);
  return (
    <View style={styles.audio} testID="message-audio">
      <UploadRing item={item} />
      {uri ? <AudioPlayer uri={uri} /> : null}
      {text(m.title) ? <Text style={styles.title}>{text(m.title)}</Text> : null}
    </View>
  );
}

export function RenderMessageDocument({ item, onLongPress }: ContentRendererProps) {
  const m = item.message as Stored;
  // The address copied by toDisplayedMessage is taken first, then the stored one. The record goes
  // along with it, so the document screen receives the same shape as the other viewers.
  const open = () =>
    mainNavigatorActions.navToDocument({
      params: { uri: text(item.documentUrl ?? m.documentUrl), cache: true, file: viewerRecord(item, 'document'), ...HIDDEN },
    });
  // The 'Pdf File' label is only for display: for an untitled document the record's name stays
  // empty.
  return (
    <Pressable style={styles.document} onPress={open} onLongPress={onLongPress} testID="message-document">
      <UploadRing item={item} />
      <RegistryIcon name="pdf_preview_icon" style={styles.pdfIcon} />
      <Text style={styles.title} numberOfLines={1}>
        {text(m.title) || 'Pdf File'}
      </Text>
    </Pressable>
  );
}

/**
 * Takes the host as written in an address, port included.
 */
function isLocalHost(host: string): boolean {
  let own = '';
  try {
    // The URL constructor throws on an address it cannot parse, hence the try around it.
    own = new URL(env.get().LUMEKO_SERVER_URL).host;
  } catch {
    // no server address: only the loopback names count as ours
  }
  // The port is cut off for the loopback names only: 'localhost:8080' becomes 'localhost', and
  // '[::1]:8080' becomes '[::1]'. The closing bracket keeps a bare '[::1]' whole, since the
  // pattern needs digits at the very end.
  const name = host.replace(/:\d+$/, '');
  // Our own server is compared with its port, so the same name on another port does not count as
  // ours.
  return host === own || name === 'localhost' || name === '127.0.0.1' || name === '[::1]';
}

/** Outside sticker addresses load over https; our own server's stay as they are, since it speaks http. */
export function stickerAddress(address: string): string {
  const match = /^http:\/\/([^/?#]+)/i.exec(address);
  if (!match || isLocalHost(match[1]!)) return address;
  return address.replace(/^http:\/\//i, 'https://');
}

export function RenderMessageSticker({ item }: ContentRendererProps) {
  const m = item.message as Stored;
  // The stored preview wins; item.previewUrl holds the stored imageUrl, so it serves stickers that
  // have no preview.
  const uri = text(m.previewUrl ?? item.previewUrl);
  return (
    <View style={styles.sticker} testID="message-sticker">
      {uri ? (
        <Image source={{ uri: stickerAddress(uri) }} style={styles.stickerPicture} resizeMode="cover" testID="message-sticker-picture" />
      ) : null}
      {m.status === 'sending' ? <LoadingIndicator show static size={40} /> : null}
    </View>
  );
}

export function ShareCustomView({ item }: ContentRendererProps) {
  const name = text((item.message as Stored).imageContentName ?? item.imageContentName);
  // A name that assets does not know leaves an empty view with the same testID, so RegistryIcon is
  // only given names that were found.
  if (!name || !assets(name)) return <View style={styles.share} testID="message-share" />;
  return (
    <View style={styles.share} testID="message-share">
      <RegistryIcon name={name} style={styles.sharePicture} />
    </View>
  );
}

/** The card's student: outside groups and channels, the contact of the first other member. */
function useCardStudent(chatId: string): unknown {
  // All four selectors run before the early return below, because hooks must be called in the same
  // order on each render.
  const loaded = useSelector(ChatsSelectors.chatsLoaded);
  const chat = useSelector(ChatsSelectors.chat(chatId));
  const me = useSelector((s: RootState) => s.session.user?.id);
  const contacts = useSelector(ContactsSelectors.contacts) as Record<string, unknown>;
  if (!loaded || !chat || chat.type === 'Group' || chat.type === 'Channel') return undefined;
  const other = Object.values(chat.members ?? {}).find((x) => String(x?.id ?? x?.userId) !== String(me ?? ''));
  return other ? contacts[String(other.id ?? other.userId)] : undefined;
}

export function RenderAssignment({ item, own }: ContentRendererProps) {
  const m = item.message as Stored;
  const student = useCardStudent(text(m.chatId));
  // On a window 400 wide, an own card is 360 and another's is 320. The width is read at each
  // render, so a resize shows at the next one.
  const width = Dimensions.get('window').width * (own ? 0.9 : 0.8);
  return (
    <View style={[styles.assignment, { width }]} testID="message-assignment">
      <AssignmentBox
        assignment={isRecord(m.assignment) ? m.assignment : null}
        fromChat
        student={student}
        containerStyle={styles.assignmentCard}
      />
    </View>
  );
}

/**
 * Draws one of two cards: with grades, the title above a result box; without them, a row with an
 * icon saying the assignment is done.
 */
export function RenderAssignmentCompletion({ item }: ContentRendererProps) {
  const m = item.message as Stored;
  // Anything but an array counts as no grades, which leads to the plain "done" row below.
  const result = Array.isArray(m.feedbackResult) ? (m.feedbackResult as number[]) : [];
  const title = text(m.assignmentPieceTitle);
  // the card has no bubble colour on either side: it stands on the chat's light background
  const colour = styles.cardText;
  // An empty array also takes the ungraded path. Within the graded card, the mode 'no_assignment'
  // drops the opening sentence and keeps the title and grades.
  if (result.length > 0) {
    return (
      <View style={styles.completion} testID="message-completion-graded">
        {m.mode !== 'no_assignment' ? <Text style={colour}>{_t('I_have_been_practicing_my_new_run_through')}</Text> : null}
        <Text style={[styles.bold, styles.centre, colour]}>{title}</Text>
        <ResultBox result={result as never} containerStyle={styles.grades} />
      </View>
    );
  }
  return (
    <View style={styles.completionRow} testID="message-completion-done">
      <RegistryIcon name="completed_icon" style={styles.doneIcon} />
      <View style={styles.doneText}>
        <Text style={colour}>{_t('I_have_just_finished_my_daily_assignment')}</Text>
        <Text style={[styles.bold, colour]}>{title}</Text>
      </View>
    </View>
  );
}

// Registration happens as a side effect of loading this module, so it has to be imported before a
// bubble is drawn; until then rendererFor returns its placeholder. The keys must equal the type
// strings set by toDisplayedMessage, and registering a type again replaces the earlier renderer.
registerMessageRenderer('image', RenderMessageImage);
registerMessageRenderer('video', RenderMessageVideo);
registerMessageRenderer('audio', RenderMessageAudio);
registerMessageRenderer('document', RenderMessageDocument);
registerMessageRenderer('sticker', RenderMessageSticker);
registerMessageRenderer('share', ShareCustomView);
registerMessageRenderer('assignment', RenderAssignment);
registerMessageRenderer('assignment_completion', RenderAssignmentCompletion);

/**
 * Defined last, yet usable above, because the components read it only when they render. Some sizes
 * depend on each other: the picture area's 212 is the 200 picture plus 6 of padding on both sides,
 * and the video's 205 plus 3 on both sides makes 211, which fits its 212. Change such pairs
 * together.
 */
const styles = StyleSheet.create({
  imageArea: { width: 212, padding: 6 },
  image: { width: 200, height: 200, borderRadius: 4 },
  videoArea: { width: 212, paddingTop: 12, paddingHorizontal: 3 },
  video: { width: 205, height: 150 },
  audio: { width: moderateScale(270), padding: 4 },
  title: { color: '#000', marginHorizontal: 6 },
  document: {
    width: moderateScale(270),
    height: moderateScale(40),
    backgroundColor: '#FFF',
    flexDirection: 'row',
    alignItems: 'center',
    margin: 4,
  },
  pdfIcon: { width: 28, height: 28, marginLeft: 6 },
  sticker: { width: 130 },
  stickerPicture: { width: 130, height: 125 },
  share: { backgroundColor: 'transparent' },
  sharePicture: { width: 200, height: 200 },
  assignment: { marginTop: 12, borderRadius: 5, overflow: 'hidden' },
  assignmentCard: { marginHorizontal: 0, marginTop: 0 },
  completion: { width: 320, padding: 6 },
  completionRow: { flexDirection: 'row', alignItems: 'center', padding: 6 },
  doneIcon: { width: 40, height: 40 },
  doneText: { maxWidth: 200, marginLeft: 8 },
  bold: { fontWeight: '700' },
  cardText: { color: '#000' },
  centre: { textAlign: 'center' },
  grades: { minWidth: 300, alignSelf: 'flex-start' },
});

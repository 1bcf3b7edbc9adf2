// The link popup (shared with the assignment editor) and the renderers of a note's attachments.
import React, { useState } from 'react';
import { Image, Linking, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { _t } from '../core/texts';
import type { UserMedia } from '../media';
import { ImageViewer } from '../media';
import { VideoBox } from '../media';
import { AudioPlayer } from '../media';
import { mainNavigatorActions } from '../navigation/NavigationCommands';
import { RegistryImage } from '../ui/components/images/RegistryImage';
import { RoundProgress } from '../ui/periphery/RoundProgress';
import { isValidNoteLink } from './NotesUtils';

export const LINK_EMPTY = 'Please enter a link';
export const LINK_INVALID = 'Link is not valid';

/**
 * The one thing the popup asks of its owner is to be closed; the editor in NoteCreateUpdate takes
 * modalVisible false as that signal.
 */
interface LinkHost {
  setState(change: { modalVisible: boolean; modal: null; modalType: null }): void;
}

/**
 * Holds the typed text until Add is pressed, then passes the link on only if isValidNoteLink
 * accepts it. It does not close itself after a successful add; that is left to addLink and the
 * owner.
 */
export function AddLinkModal({ host, addLink }: { host: LinkHost; addLink(link: string, name: string): void }) {
  const [link, setLink] = useState('');
  const [linkName, setLinkName] = useState('');
  const [error, setError] = useState<string | null>(null);
  // Add works once per edit. The first press disarms it, so a quick second tap cannot attach the
  // same link twice, and typing in either field arms it again.
  const [armed, setArmed] = useState(true);
  const add = () => {
    if (!armed) return;
    setArmed(false);
    if (!link) setError(LINK_EMPTY);
    else if (isValidNoteLink(link)) addLink(link, linkName);
    else setError(LINK_INVALID);
  };
  // Wraps a field's setter so that any keystroke also re-arms Add and clears the old error, which
  // belonged to the previous text.
  const typed = (set: (t: string) => void) => (t: string) => {
    set(t);
    setArmed(true);
    setError(null);
  };
  return (
    <View style={styles.linkBox} testID="add-link-modal">
      <Text style={styles.linkTitle}>{_t('Attach_link')}</Text>
      <TextInput
        testID="add-link-name"
        value={linkName}
        onChangeText={typed(setLinkName)}
        placeholder={_t('link_name')}
        autoCapitalize="none"
        autoCorrect={false}
        style={styles.input}
      />
      <TextInput
        testID="add-link-url"
        value={link}
        onChangeText={typed(setLink)}
        placeholder={_t('Link')}
        autoCapitalize="none"
        autoCorrect={false}
        style={styles.input}
      />
      <Text style={styles.error} testID="add-link-error">
        {error ?? ''}
      </Text>
      <View style={styles.buttons}>
        <Pressable
          testID="add-link-cancel"
          onPress={() => host.setState({ modalVisible: false, modal: null, modalType: null })}
          style={[styles.button, styles.white]}
        >
          <Text>{_t('Cancel')}</Text>
        </Pressable>
        <Pressable testID="add-link-add" onPress={add} style={[styles.button, styles.blue]}>
          <Text style={styles.whiteText}>{_t('Add')}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** Opens a note's link only as a web address; "http://" goes in front of a bare host. */
export function openNoteLink(url: string): void {
  const address = url.startsWith('http') ? url : `http://${url}`;
  // Starting with "http" is not enough: 'http:abc' got no prefix above and is dropped here for
  // want of the two slashes.
  if (!/^https?:\/\//i.test(address)) return;
  // Press handlers do not wait for the result, so a rejection is swallowed here rather than left
  // unhandled.
  Linking.openURL(address).catch(() => undefined);
}

/**
 * All renderers take this one shape, which is what lets RENDERERS swap them freely. Without
 * uploadKey no progress is drawn, and the remove button needs both onRemove and showRemoveOption.
 */
export interface AttachmentProps {
  file: UserMedia;
  uploadKey?: string | null;
  showRemoveOption?: boolean;
  onRemove?(key: unknown): void;
}

/**
 * Laid over or after every kind of attachment. Progress is looked up by the note's upload key
 * together with the media key, and onRemove receives the raw media key, not the string used in the
 * testID.
 */
function Extras({ file, uploadKey, showRemoveOption, onRemove }: AttachmentProps) {
  return (
    <>
      {uploadKey ? (
        <RoundProgress uploadKey={uploadKey} mediaCode={String(file.media?.key ?? '')} show size={50} backgroundColor="#FFF" />
      ) : null}
      {onRemove && showRemoveOption ? (
        <Pressable
          testID={`attachment-remove-${String(file.media?.key ?? '')}`}
          onPress={() => onRemove(file.media?.key)}
          style={styles.remove}
          hitSlop={8}
        >
          <RegistryImage name="icon_x" style={styles.removeIcon} />
        </Pressable>
      ) : null}
    </>
  );
}

/**
 * Spread into the image viewer, the video box and the document route alike, so an attachment
 * opened from a note asks each of them to hide delete, share and rename.
 */
const HIDDEN = { hideDelete: true, hideShare: true, hideRename: true } as const;

/**
 * The viewer is mounted only while open, and its image array holds just this picture, so there are
 * no neighbouring attachments to swipe to.
 */
export function RenderAttachmentImage(props: AttachmentProps) {
  const [open, setOpen] = useState(false);
  const url = String(props.file.media?.url ?? '');
  return (
    <View style={styles.tile} testID={`attachment-image-${String(props.file.media?.key ?? '')}`}>
      <Pressable onPress={() => setOpen(true)} style={styles.fill}>
        <Image source={{ uri: url }} style={styles.fill} resizeMode="cover" />
      </Pressable>
      <Extras {...props} />
      {open ? <ImageViewer file={props.file} imageArray={[{ url, file: props.file }]} onClose={() => setOpen(false)} {...HIDDEN} /> : null}
    </View>
  );
}

export function RenderAttachmentVideo(props: AttachmentProps) {
  return (
    <View style={styles.tile}>
      <VideoBox file={props.file} {...HIDDEN} videoStyle={styles.fill} />
      <Extras {...props} />
    </View>
  );
}

/**
 * The player needs an address; a file without one still gets its row with the name and the extras.
 */
export function RenderAttachmentAudio(props: AttachmentProps) {
  return (
    <View style={styles.row} testID={`attachment-audio-${String(props.file.media?.key ?? '')}`}>
      {props.file.media?.url ? <AudioPlayer uri={String(props.file.media.url)} /> : null}
      <Text>{String(props.file.name ?? '')}</Text>
      <Extras {...props} />
    </View>
  );
}

/**
 * The address is shown even when the link has a name, so the user sees where a tap leads.
 */
export function RenderAttachmentLink(props: AttachmentProps) {
  const url = String(props.file.media?.url ?? '');
  const name = String(props.file.name ?? '');
  return (
    <View style={styles.row}>
      <Pressable onPress={() => openNoteLink(url)} testID={`attachment-link-${String(props.file.media?.key ?? '')}`}>
        {name ? <Text>{name}</Text> : null}
        <Text style={styles.link}>{url}</Text>
      </Pressable>
      <Extras {...props} />
    </View>
  );
}

export function RenderAttachmentDocument(props: AttachmentProps) {
  // Opens through the shared navigator actions, so the renderer needs no navigation prop and works
  // wherever a note is shown.
  const open = () =>
    mainNavigatorActions.navToDocument({ params: { uri: props.file.media?.url, cache: true, file: props.file, ...HIDDEN } });
  return (
    <Pressable style={[styles.row, styles.docRow]} onPress={open} testID={`attachment-document-${String(props.file.media?.key ?? '')}`}>
      <RegistryImage name="pdf_preview_icon" style={styles.pdf} />
      <Text>{String(props.file.name ?? '') || 'Pdf File'}</Text>
      <Extras {...props} />
    </Pressable>
  );
}

/** The notes' yes-or-cancel question over the screen; a tap outside cancels. */
export function NoteConfirm({
  text,
  onYes,
  onCancel,
  testID,
  children,
}: {
  text?: string;
  onYes?(): void;
  onCancel(): void;
  /**
   * Also the stem for the buttons: 'note-popup' gives 'note-popup-yes' and 'note-popup-cancel'.
   */
  testID: string;
  /**
   * Children replace the question and both buttons, so text and onYes have no effect then; the tap
   * outside still calls onCancel.
   */
  children?: React.ReactNode;
}) {
  // The inner Pressable has an empty handler on purpose: it takes taps on the box itself, which
  // would otherwise reach the overlay and cancel.
  return (
    <Pressable style={styles.overlay} onPress={onCancel} testID={testID}>
      <Pressable onPress={() => undefined} style={children ? styles.linkHost : styles.box}>
        {children ?? (
          <>
            <Text style={styles.boxText}>{text}</Text>
            <View style={styles.buttons}>
              <Pressable testID={`${testID}-yes`} onPress={onYes} style={[styles.button, styles.blue]}>
                <Text style={styles.whiteText}>{_t('yes')}</Text>
              </Pressable>
              <Pressable testID={`${testID}-cancel`} onPress={onCancel} style={[styles.button, styles.white]}>
                <Text>{_t('Cancel')}</Text>
              </Pressable>
            </View>
          </>
        )}
      </Pressable>
    </Pressable>
  );
}

/**
 * Keyed by the media type code. A new kind of attachment needs an entry here, and one in isTile as
 * well if it is to sit in the grid.
 */
const RENDERERS: Record<string, React.ComponentType<AttachmentProps>> = {
  IM: RenderAttachmentImage,
  VI: RenderAttachmentVideo,
  AU: RenderAttachmentAudio,
  LI: RenderAttachmentLink,
  DO: RenderAttachmentDocument,
};

/**
 * Images and videos are drawn as half-width tiles, the other kinds as full-width rows; the editor
 * splits its list with this test.
 */
export const isTile = (file: UserMedia) => file.media?.mediaType === 'IM' || file.media?.mediaType === 'VI';

export function RenderAttachment(props: AttachmentProps) {
  // A missing or unknown media type finds no entry, and the attachment is then left out instead of
  // failing the whole list.
  const Renderer = RENDERERS[String(props.file.media?.mediaType ?? '')];
  return Renderer ? <Renderer {...props} /> : null;
}

/**
 * A tile clips its content so pictures follow the rounded corners, and the remove button is
 * positioned absolutely with a high zIndex to stay above the picture and be tappable.
 */
const styles = StyleSheet.create({
  linkBox: { backgroundColor: '#FFF', borderRadius: 12, padding: 20, width: '85%', alignSelf: 'center' },
  linkTitle: { fontSize: 17, fontWeight: '600', marginBottom: 12, textAlign: 'center' },
  input: { borderBottomWidth: 1, borderBottomColor: '#C9C9C9', paddingVertical: 8, marginBottom: 8 },
  error: { color: 'red', minHeight: 18 },
  buttons: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 12 },
  button: { paddingHorizontal: 24, paddingVertical: 10, borderRadius: 20 },
  white: { backgroundColor: '#FFF', borderWidth: 1, borderColor: '#7495b7' },
  blue: { backgroundColor: '#7495b7' },
  whiteText: { color: '#FFF' },
  tile: { width: '48%', height: 110, marginBottom: 8, borderRadius: 6, overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  row: { width: '100%', paddingVertical: 8, marginBottom: 8, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#C9C9C9' },
  docRow: { flexDirection: 'row', alignItems: 'center' },
  pdf: { width: 28, height: 28, marginRight: 8 },
  link: { color: '#3887FD' },
  remove: { position: 'absolute', top: 4, right: 4, zIndex: 200 },
  removeIcon: { width: 20, height: 20 },
  overlay: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.4)',
    justifyContent: 'center',
    alignItems: 'center',
  },
  linkHost: { width: '100%' },
  box: { backgroundColor: '#FFF', borderRadius: 12, padding: 24, width: '80%' },
  boxText: { textAlign: 'center', fontSize: 16, marginBottom: 20 },
});

// Invites a teacher who has not used the web platform yet to manage the studio from a computer;
// decided once when the studio is built, and not again within a day of being closed or followed.
import React, { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { ActionTypes } from '../core/state/ActionTypes';
import { SessionSelectors } from '../core/state/session/SessionSelectors';
import { TutorialsSelectors } from '../core/state/tutorials/TutorialsSelectors';
import { env } from '../core/env/env';
import { createLogger } from '../core/logger';
import { _t } from '../core/texts';
import { markPhrases } from '../account';
import { openUrl } from '../navigation/openUrl';
import { LumekoModal } from '../ui/components/modals/LumekoModal';
import { RegistryImage } from '../ui/components/images/RegistryImage';
import { moderateScale as ms } from '../ui/styles/LayoutUtils';
import { shouldShowDesktopStudioPopup } from './desktopStudioPopupRule';

const logger = createLogger('yelk:studio');

/** The maker's site as the invitation text writes it; a setting, so a rebranded text still links. */
export function makerDomain(): string {
  // `||` makes an empty setting fall back to the default too. The value is only the phrase looked
  // for in the invitation text; the address opened on press comes from `LUMEKO_PLATFORM_URL`.
  return process.env.EXPO_PUBLIC_LUMEKO_SITE_DOMAIN || 'lumeko.app';
}

/**
 * Visibility is local state computed on the first render, so later changes to the user or the
 * stored date neither open nor close the popup. Both ways out, the cross and the link, go through
 * `record`.
 */
export function PopupDesktopStudio() {
  const dispatch = useDispatch();
  const user = useSelector(SessionSelectors.user);
  const stored = useSelector(TutorialsSelectors.desktopStudioPopupDate(user));
  // Taken once, when the studio is built.
  const [visible, setVisible] = useState(() => shouldShowDesktopStudioPopup(user, stored, Date.now()));
  // Must stay below the hooks: returning earlier would change the number of hooks called between
  // renders, which React does not allow.
  if (!visible) return null;

  // The store update and the hiding are separate steps. Without the dispatch the popup would close
  // with nothing recorded for the next decision; without `setVisible` it would stay open, since
  // the stored date is not consulted again after the first render.
  const record = () => {
    dispatch({ type: ActionTypes.UPDATE_DESKTOP_STUDIO_POPUP_DATE, userId: user?.id });
    setVisible(false);
  };
  // Recording comes first, so following the link closes the popup and counts as an answer even
  // when the address cannot be opened; that failure is only logged.
  const openPlatform = () => {
    record();
    openUrl(env.get().LUMEKO_PLATFORM_URL).catch((e: Error) => logger.warn('web platform not opened', e.message));
  };

  // `onCancel` deliberately does nothing, leaving dismissal to the cross and the link.
  // `markPhrases` splits a text into pieces: marked ones turn bold in the first paragraph and
  // become the pressable link in the second, so the link appears only where a piece is marked.
  return (
    <LumekoModal onCancel={() => undefined} layoutDismiss={false} testID="desktop-studio-popup">
      <View style={styles.card}>
        <TouchableOpacity style={styles.close} onPress={record} accessibilityRole="button" testID="desktop-studio-close">
          <Text style={styles.closeText}>✕</Text>
        </TouchableOpacity>
        <RegistryImage name="desktop_studio_popup" style={styles.picture} />
        <Text numberOfLines={2} style={styles.title}>
          {_t('lumekoStudioOnWebTitle')}
        </Text>
        <Text style={styles.text}>
          {markPhrases(_t('lumekoStudioOnWebText1'), [_t('lumekoStudioWebPlatform')]).map((piece, i) => (
            <Text key={i} style={piece.marked ? styles.bold : undefined}>
              {piece.text}
            </Text>
          ))}
        </Text>
        <Text style={styles.text}>
          {markPhrases(_t('lumekoStudioOnWebText2'), [makerDomain()]).map((piece, i) =>
            piece.marked ? (
              <Text key={i} style={styles.link} onPress={openPlatform} testID="desktop-studio-link">
                {piece.text}
              </Text>
            ) : (
              <Text key={i}>{piece.text}</Text>
            ),
          )}
        </Text>
        <Text style={[styles.text, styles.extraBold]}>{_t('lumekoStudioOnWebText3')}</Text>
      </View>
    </LumekoModal>
  );
}

/**
 * The cross is positioned absolutely and comes before the picture in the tree, so `zIndex` keeps
 * it on top and pressable. Its radius of 15 is half its 30 side, which makes it a circle; change
 * them together.
 */
const styles = StyleSheet.create({
  card: { alignItems: 'center', padding: ms(16) },
  close: {
    position: 'absolute',
    top: 4,
    right: 4,
    width: 30,
    height: 30,
    borderRadius: 15,
    borderWidth: 1,
    borderColor: '#8E8E8E',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
  },
  closeText: { fontSize: 14, color: '#8E8E8E' },
  picture: { width: ms(160), height: ms(110), marginBottom: 12 },
  title: { fontSize: 20, fontWeight: '700', textAlign: 'center', marginBottom: 10 },
  text: { fontSize: 14, textAlign: 'center', marginBottom: 8, color: '#222' },
  bold: { fontWeight: '700' },
  extraBold: { fontWeight: '800' },
  link: { color: '#0367FF' },
});

// A general message from the server: closes with a tap anywhere, or with its button's animation.
import React, { useRef } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { LumekoModal, LumekoModalController } from '../../ui/components/modals/LumekoModal';
import { useBlockBackButton } from '../../navigation/gate/useBlockBackButton';
import { _t } from '../../core/texts';
import { moderateScale } from '../../ui/styles/LayoutUtils';
import { PopupProps, PrimaryButton, dataOf, useCloseOnce } from './popupKit';

/**
 * Turns empty strings and values of other types into null, so the matching part of the card is
 * left out instead of taking up space.
 */
const text = (v: unknown) => (typeof v === 'string' && v.length > 0 ? v : null);

/**
 * The host hears of the closing only through onCancel. The button does not call close itself: it
 * asks the modal to close and relies on the modal to report back through onCancel.
 */
export function GeneralSocketMessage(props: PopupProps) {
  useBlockBackButton();
  const close = useCloseOnce(props);
  // Empty until the modal hands over its controller; a press on the button before that does
  // nothing, while onCancel still works.
  const controller = useRef<LumekoModalController | null>(null);
  // Data that is not a record counts as empty, so the card appears without title, message, image
  // or button. The button field is only tested for being truthy: its content is not shown, and the
  // caption is the fixed collect text.
  const data = dataOf(props.unseenNotification);
  const title = text(data.title);
  const message = text(data.message);
  const image = text(data.image_url);
  return (
    <LumekoModal
      infoPopup
      onCancel={close}
      overlayStyle={{ backgroundColor: 'rgba(130, 130, 130, 0.7)' }}
      controller={(c) => (controller.current = c)}
      containerStyle={local.card}
      testID="popup-general"
    >
      <View style={local.body}>
        {title ? (
          <Text style={local.title} numberOfLines={3}>
            {title}
          </Text>
        ) : null}
        {message ? (
          <Text style={local.message} numberOfLines={4}>
            {message}
          </Text>
        ) : null}
        {image ? <Image source={{ uri: image }} style={local.image} testID="popup-general-image" /> : null}
        {data.button ? (
          <View style={local.buttonArea}>
            <PrimaryButton text={_t('collect') ?? ''} onPress={() => controller.current?.closePopup()} testID="popup-collect" />
          </View>
        ) : null}
      </View>
    </LumekoModal>
  );
}

/**
 * The minimum height keeps the card visible and tappable even when none of the optional parts is
 * present.
 */
const local = StyleSheet.create({
  card: { width: moderateScale(335), minHeight: moderateScale(154), borderRadius: 16 },
  body: { alignItems: 'center', padding: 20 },
  title: { color: '#6B7280', fontSize: moderateScale(20), fontWeight: '700', textAlign: 'center' },
  message: { color: '#0B1A32', fontSize: moderateScale(15), textAlign: 'center', marginTop: 8 },
  image: { width: moderateScale(187), height: moderateScale(195), marginTop: 12, resizeMode: 'contain' },
  buttonArea: { width: moderateScale(122), height: moderateScale(47), justifyContent: 'center', marginTop: 12 },
});

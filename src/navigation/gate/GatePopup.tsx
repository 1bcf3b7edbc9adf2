import React, { ReactNode, useEffect } from 'react';
import { Image, View } from 'react-native';
import { H2 } from '../../ui/components/Text';
import { MediumButton } from '../../ui/components/buttons/Buttons';
import { LumekoModal } from '../../ui/components/modals/LumekoModal';
import { RegistryImage } from '../../ui/components/images/RegistryImage';
import { gateStyles as s } from './gateStyles';
import { gatePicture } from './offlineBundle';
import { useBlockBackButton } from './useBlockBackButton';
import { dropHomePicture } from '../../platform/homePicture';

interface Props {
  testID: string;
  image: string;
  title: string;
  children?: ReactNode;
  buttonTitle: string;
  onButton: () => void;
}

/** The frame of the two blocking popups: no cancel button, no dismissal, the back button consumed. */
export function GatePopup({ testID, image, title, children, buttonTitle, onButton }: Props) {
  useBlockBackButton();
  // a blocking popup must not sit under the start's picture of the home
  useEffect(dropHomePicture, []);
  // In the browser the picture came with the offline screen's bundle: these screens show when nothing
  // can be fetched.
  const inline = gatePicture(image);
  return (
    <View style={{ flex: 1 }} testID={testID}>
      <LumekoModal
        showCancel={false}
        topViewFlex={1}
        layoutDismiss={false}
        onCancel={() => {}}
        containerStyle={s.container}
        overlayStyle={s.overlay}
      >
        <View style={s.column}>
          {inline ? (
            <Image source={inline} style={s.image} resizeMode="contain" testID={`${testID}-picture`} />
          ) : (
            <RegistryImage name={image} style={s.image} />
          )}
          <H2 numberOfLines={2} center>
            {title}
          </H2>
          {children}
          <MediumButton testID={`${testID}-button`} title={buttonTitle} onPress={onButton} style={s.button} />
        </View>
      </LumekoModal>
    </View>
  );
}

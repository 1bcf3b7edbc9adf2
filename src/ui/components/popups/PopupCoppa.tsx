/*
 * Shows a short help message with one OK button; the button and a tap anywhere else both go back.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { _t } from '../../../core/texts';
import { H4 } from '../Text';
import { PopupGeneral } from '../modals/PopupGeneral';

export function PopupCoppa({ navigation }: { navigation?: { goBack(): void } }) {
  // Does nothing when no navigation is given.
  const back = () => navigation?.goBack();
  return (
    <PopupGeneral testID="popup-coppa" onCancel={back} buttons={[{ title: _t('OK'), onPress: back }]}>
      <View style={styles.body}>
        <H4 center numberOfLines={3} style={styles.text}>
          {_t('if_you_need_help_with_the_app')}
        </H4>
      </View>
    </PopupGeneral>
  );
}

const styles = StyleSheet.create({
  body: { paddingVertical: 20 },
  text: { paddingHorizontal: 8 },
});

export default PopupCoppa;

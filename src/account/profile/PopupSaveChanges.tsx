// "Do you want to save your changes?" over the screen that is being left.
import React from 'react';
import { Pressable, StyleProp, StyleSheet, Text, View, ViewStyle } from 'react-native';
import type { Dispatch } from 'redux';
import { NonPersistentActions } from '../../core/actions/NonPersistentActions';
import { _t } from '../../core/texts';
import { MediumButton } from '../../ui/components/buttons/Buttons';
import { typography } from '../../ui/design/typography';

export interface PopupSaveChangesProps {
  onSavePressed?: () => void;
  onDiscardPressed?: () => void;
  /**
   * Runs on every way out, after the save or discard handler if there was one, so it means "the
   * popup closes" and not "the user chose to stay".
   */
  onCancel?: () => void;
  overlayStyle?: StyleProp<ViewStyle>;
  /**
   * Passed in instead of taken from a hook, so the popup can also be drawn without a store.
   */
  dispatch?: Dispatch;
}

/**
 * A tap on the overlay only closes. The box is a Pressable with an empty handler so that taps
 * inside it do not reach the overlay and close the popup.
 */
export function PopupSaveChanges({ onSavePressed, onDiscardPressed, onCancel, overlayStyle, dispatch }: PopupSaveChangesProps) {
  // The owner hides the popup through `onCancel`; the popup holds no visible state of its own. The
  // dispatched action clears the matching flag in the store.
  const close = () => {
    onCancel?.();
    dispatch?.(NonPersistentActions.unsetModalOverDeleteMediaPopup());
  };
  return (
    <Pressable style={[styles.overlay, overlayStyle]} onPress={close} testID="popup-save-changes" accessibilityLabel="close">
      <Pressable style={styles.box} onPress={() => undefined}>
        <Text style={[typography.body3, styles.text]} numberOfLines={1}>
          {_t('do_you_want_to_save_changes')}
        </Text>
        <View style={styles.row}>
          <MediumButton
            title={_t('Cancel')}
            testID="save-changes-cancel"
            onPress={() => {
              // The button titled "Cancel" is the discard choice: in the profile it leaves the
              // screen without saving.
              onDiscardPressed?.();
              close();
            }}
          />
          <MediumButton
            title={_t('Save')}
            white
            testID="save-changes-save"
            onPress={() => {
              // The handler is started first and not awaited, so the popup closes while a save may
              // still be running.
              onSavePressed?.();
              close();
            }}
          />
        </View>
      </Pressable>
    </Pressable>
  );
}

/**
 * Callers' `overlayStyle` is applied after `overlay` and can override its placement.
 */
const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.3)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 40,
  },
  box: { backgroundColor: '#F2F2F2', maxWidth: 440, minHeight: 104, width: '90%', borderRadius: 12, padding: 16, gap: 16 },
  text: { textAlign: 'center', color: '#000' },
  row: { flexDirection: 'row', justifyContent: 'space-around', gap: 12 },
});

export default PopupSaveChanges;

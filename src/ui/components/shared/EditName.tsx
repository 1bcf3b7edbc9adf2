/*
 * Shows a transparent modal with a text field and two buttons, and reports the outcome through one
 * callback. The typed text lives in local state; the first button hands it over, while the second
 * button, a tap on the backdrop and the system's close request share one cancel path. The
 * component never hides itself: the caller must stop rendering it once `cb` has run.
 */
import React, { useState } from 'react';
import { Modal, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { moderateScale } from '../../styles/LayoutUtils';
import TextStyles from '../../styles/TextStyles';
import { COLORS } from '../../design/palette';
import { _t } from '../../../core/texts';
import { H3 } from '../Text';
import { SmallButton } from '../buttons/Buttons';
import { confirmStyles } from './RenderModal';

/**
 * The key that is present tells the outcomes apart, and only the accepted one carries `name`:
 * check `'blueButton' in result` before reading it.
 */
export type EditNameResult = { blueButton: true; name: string } | { whiteButton: true };

export interface EditNameProps {
  title?: string;
  nameToEdit?: string;
  blueButton?: string;
  whiteButton?: string;
  cb: (result: EditNameResult) => void;
}

/** Asks for a name; shown for as long as the caller keeps it. */
export function EditName({ title, nameToEdit, blueButton, whiteButton, cb }: EditNameProps) {
  // Taken once: a new nameToEdit while shown does not replace what the user typed.
  const [name, setName] = useState(nameToEdit ?? '');
  const cancel = () => cb({ whiteButton: true });
  // The inner Pressable's empty handler claims taps on the box, which would otherwise reach the
  // backdrop and cancel the edit. The name is handed over exactly as typed.
  return (
    <Modal visible transparent onRequestClose={cancel}>
      <Pressable style={styles.backdrop} onPress={cancel} testID="edit-name-backdrop">
        <Pressable style={styles.frame} onPress={() => {}}>
          <View style={confirmStyles.box}>
            <H3 center>{title}</H3>
            <TextInput
              testID="edit-name-input"
              value={name}
              onChangeText={setName}
              placeholder={_t('Insert_Name')}
              maxLength={30}
              numberOfLines={1}
              underlineColorAndroid="transparent"
              style={styles.input}
            />
            <View style={[confirmStyles.row, { marginTop: moderateScale(22) }]}>
              <SmallButton
                title={blueButton}
                disabled={name === ''}
                onPress={() => cb({ blueButton: true, name })}
                style={confirmStyles.button}
              />
              <SmallButton white title={whiteButton} onPress={cancel} style={confirmStyles.button} />
            </View>
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

/**
 * `flatten` turns the h6 style into a plain object that can be spread; the keys written after the
 * spread override those of h6, so their order matters.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  frame: { width: '100%', maxWidth: moderateScale(350) },
  input: {
    ...StyleSheet.flatten(TextStyles.h6),
    fontFamily: 'Raleway',
    alignSelf: 'stretch',
    borderBottomWidth: 1,
    marginTop: moderateScale(22),
    color: COLORS.inputTextColor,
  },
});

export default EditName;

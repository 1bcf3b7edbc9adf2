// The teacher's first registration screen: three slides; swiping past the last opens the form.
import React, { useState } from 'react';
import { ImageBackground, StatusBar, StyleSheet, View } from 'react-native';
import { INSTRUMENTS_FOR_DISPLAY } from '../../core/codes/instruments';
import { _t } from '../../core/texts';
import { ArrowHeader } from '../../ui/components/headers/Headers';
import { ACCOUNT_BLUE, imageOf } from '../components/AccountScreen';
import { ContentSlider, Slide } from './ContentSlider';

interface Props {
  navigation: { navigate(name: string, params?: object): void; goBack(): void };
}

/** Built at each drawing, so the texts follow the interface language. */
export function teacherSlides(): Slide[] {
  // Four entries for three pictures: the last is blank, with an empty text and neither title nor
  // `svgSource`. Removing it would change the count the slider works with, and so the point at
  // which its end is reached.
  return [
    {
      source: 'teacher_screen_01',
      svgSource: 'Management',
      title: _t('teacher_registration_image1_title'),
      text: _t('teacher_registration_image1_text'),
    },
    {
      source: 'teacher_screen_02',
      svgSource: 'Leadership',
      title: _t('teacher_registration_image2_title'),
      text: _t('teacher_registration_image2_text'),
    },
    {
      source: 'teacher_screen_03',
      svgSource: 'Sales',
      title: _t('teacher_registration_image3_title'),
      text: _t('teacher_registration_image3_text'),
    },
    { source: 'transparent', text: '' },
  ];
}

export function RegistrationTeacher({ navigation }: Props) {
  // Only the setter is used, as the slider's position callback. Storing a changed position still
  // redraws this screen, and `teacherSlides` then runs again.
  const [, setPosition] = useState(0);
  // The form starts with the first instrument of the display list, looked up at the moment of
  // opening; an empty list would pass undefined.
  const openForm = () => navigation.navigate('RegistrationStep2Form', { instrument: INSTRUMENTS_FOR_DISPLAY()[0] });
  // When no picture is found, the source falls back to 0 and the plain blue colour fills the
  // screen instead.
  const background = imageOf('blue_background');
  return (
    <ImageBackground source={background ?? 0} style={[styles.fill, !background && styles.blue]} testID="registration-teacher">
      <StatusBar hidden />
      <ArrowHeader transparent whiteArrow navigation={navigation} />
      <View style={styles.fill}>
        <ContentSlider images={teacherSlides()} positionCallback={setPosition} onCreatePress={openForm} />
      </View>
    </ImageBackground>
  );
}

/**
 * `fill` serves both the background and the slider's container, so a change to it affects both.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, width: '100%', height: '100%' },
  blue: { backgroundColor: ACCOUNT_BLUE },
});

export default RegistrationTeacher;

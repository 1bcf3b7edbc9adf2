// The card of one listed teacher; its button hands the teacher to the screen that asked for a
// choice, or in registration sends the request itself and carries the registration on.
import React, { useEffect, useRef } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { SessionThunkActions } from '../../account';
import { drivers } from '../../core/drivers/drivers';
import { _t } from '../../core/texts';
import { generalNavigatorActions } from '../../navigation/NavigationCommands';
import { LargeButton } from '../../ui/components/buttons/Buttons';
import { CatalogHeader } from '../../ui/components/headers/Headers';
import { RegistryImage } from '../../ui/components/images/RegistryImage';
import { COLORS, StyledText, TextVariant } from '../../ui/design';
import {
  flagIcon,
  hasListingId,
  instrumentIcon,
  listingPicture,
  listingSections,
  listItems,
  requestListedTeacher,
  starsImage,
  type TeacherListing,
} from './teacherListing';

type Nav = { navigate(route: string, params?: object): void; goBack(): void };

export interface TeacherSingleProps {
  navigation: Nav;
  teacher?: TeacherListing;
  /**
   * Its presence selects the mode: with it the card hands the teacher over and sends nothing;
   * without it the card sends the request and goes on to RegistrationFinal.
   */
  onChoose?: (teacher: TeacherListing) => void;
}

/**
 * Draws the teacher it was given, not one looked up in the store, so the load started below does
 * not change the open card.
 */
export function TeacherSingle({ navigation, teacher, onChoose }: TeacherSingleProps) {
  const dispatch = useDispatch();
  // Runs once on opening and refreshes the listing in the store that TeacherList reads.
  useEffect(() => {
    void dispatch(SessionThunkActions.getTeacherList() as never);
  }, [dispatch]);
  // With no teacher passed the card still draws: texts fall back to "" and the picture goes
  // through listingPicture's own fallback.
  const t = teacher ?? {};
  // Only a real true counts. It fades the picture, changes the button's title, disables it and
  // stops choose.
  const booked = t.booked === true;
  // A ref and not state, because it changes at once: a second press before the next render already
  // sees it, and no redraw is needed.
  const sending = useRef(false);
  // The three ways out are the chooser, a failed request that keeps the card open, and
  // RegistrationFinal.
  const choose = async () => {
    if (booked || sending.current) return;
    if (typeof onChoose === 'function') {
      // Two routes are this card and the TeacherList below it, so the screen that asked is in view
      // before its callback runs. For MyTeachersProfile that callback sends the request and shows
      // the note there. A route added between them would need this number changed.
      generalNavigatorActions.navBackMultipleRoutes(2);
      onChoose(t);
      return;
    }
    // In registration nobody else sends it: the button's promise is kept here.
    if (hasListingId(t)) {
      // Set before the await, so presses made while the request is on its way return at the guard.
      sending.current = true;
      // Resolves to false on a failed request instead of rejecting, so the line below is reached
      // and the flag is released without a try block.
      const sent = await requestListedTeacher(t);
      sending.current = false;
      // The student stays on the card after the alert and can press again, because sending is
      // already false.
      if (!sent) {
        drivers.genericPlatformDriver?.alert(_t('api_error_unknown'));
        return;
      }
    }
    // Reached after a sent request, and also straight away when the teacher has no listing id and
    // there is nobody to send a request to.
    navigation.navigate('RegistrationFinal');
  };
  // Instruments and country codes are comma-separated texts that listItems splits into lower-case
  // names: "Piano, Guitar" gives the icons piano and guitar, and "US, FR" the flags us and fr. The
  // flags are drawn inside the languages section, so a teacher with country codes but no such
  // section shows none. A section with an empty title, such as the bio, is drawn as its body
  // alone.
  return (
    <View style={styles.screen} testID="teacher-single">
      <CatalogHeader text={String(t.name ?? '').toUpperCase()} navigation={navigation as never} />
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.top}>
          <Image
            testID="teacher-single-picture"
            source={{ uri: listingPicture(t.profilePic) }}
            style={[styles.picture, booked ? styles.faded : null]}
          />
          <View style={styles.topText}>
            <StyledText variant={TextVariant.body1} style={styles.name} testID="teacher-single-name">
              {String(t.name ?? '')}
            </StyledText>
            <StyledText variant={TextVariant.body4}>{String(t.instrument ?? '')}</StyledText>
            <Image source={{ uri: starsImage() }} style={styles.stars} />
          </View>
          <View style={styles.icons}>
            {listItems(t.instrument).map((name) => (
              <Image
                key={name}
                testID={`teacher-single-instrument-${name}`}
                source={{ uri: instrumentIcon(name) }}
                style={styles.instrument}
              />
            ))}
          </View>
        </View>
        {listingSections(t).map((s) => (
          <View key={s.key} style={styles.section} testID={`teacher-single-section-${s.key}`}>
            {s.title ? (
              <StyledText variant={TextVariant.body3} style={styles.title}>
                {s.title}
              </StyledText>
            ) : null}
            <View style={styles.sectionBody}>
              {s.key === 'languages'
                ? listItems(t.countryCode).map((code) => (
                    <Image key={code} testID={`teacher-single-flag-${code}`} source={{ uri: flagIcon(code) }} style={styles.flag} />
                  ))
                : null}
              {s.key === 'timezone' ? <RegistryImage name="assignment_time_black" style={styles.clock} /> : null}
              <StyledText variant={TextVariant.body4} style={styles.sectionText}>
                {s.body}
              </StyledText>
            </View>
          </View>
        ))}
      </ScrollView>
      <LargeButton
        testID="teacher-single-choose"
        title={booked ? 'FULLY BOOKED' : 'SEND A CONNECTION REQUEST'}
        disabled={booked}
        onPress={() => void choose()}
        style={styles.button}
      />
    </View>
  );
}

export default TeacherSingle;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.white },
  body: { padding: 16 },
  top: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingBottom: 12 },
  picture: { width: 100, height: 100, borderRadius: 50 },
  faded: { opacity: 0.3 },
  topText: { flex: 1, gap: 2 },
  name: { fontFamily: 'pacifico', fontSize: 24 },
  stars: { width: 70, height: 16 },
  icons: { flexDirection: 'row', gap: 4 },
  instrument: { width: 25, height: 37 },
  section: { borderTopWidth: 1, borderTopColor: '#E0E0E0', paddingVertical: 10 },
  title: { fontWeight: 'bold', marginBottom: 4 },
  sectionBody: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 6 },
  sectionText: { flexShrink: 1 },
  flag: { width: 25, height: 15 },
  clock: { width: 16, height: 16 },
  button: { alignSelf: 'stretch', margin: 16 },
});

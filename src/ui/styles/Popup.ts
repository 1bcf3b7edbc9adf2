/*
 * Provides four looks for a popup, picked by key. Each look is its own sheet, made by spreading
 * the shared styles first and then adding its own colours and spacing, so a look could override a
 * shared entry by naming it again.
 */
import { StyleSheet } from 'react-native';
import Colors from './Colors';

const shadow = {
  shadowColor: '#000000',
  shadowOpacity: 0.4,
  shadowRadius: 8,
  shadowOffset: { width: 4, height: 4 },
};
/**
 * These objects are written outside StyleSheet.create, where a plain string would widen to string
 * and no longer fit the style types; hence the const assertions.
 */
const shared = {
  shadow,
  headerWrapper: { alignItems: 'center' as const, justifyContent: 'center' as const },
  buttonsContainer: { alignItems: 'center' as const, justifyContent: 'center' as const },
};
/**
 * Used by both white-on-blue and black-on-white, so a change here moves the buttons in both.
 */
const colouredButtons = {
  flexDirection: 'row' as const,
  justifyContent: 'center' as const,
  marginTop: 20,
  marginBottom: 20,
  paddingHorizontal: 60,
};

/**
 * Each look defines the same ten names, with empty objects where it adds nothing, so code can
 * switch looks without checking whether a style exists. Keep the names in step when adding one.
 */
const Popup = {
  default: StyleSheet.create({
    ...shared,
    container: { backgroundColor: Colors.white, paddingVertical: 15, marginHorizontal: 20 },
    wrapper: { paddingTop: 10, paddingHorizontal: 10, paddingBottom: 5 },
    buttons: {
      flexDirection: 'row',
      justifyContent: 'space-between',
      alignSelf: 'flex-end',
      paddingHorizontal: 15,
      marginTop: 20,
    },
    button: { backgroundColor: Colors.buttonColor, paddingVertical: 8, paddingHorizontal: 10 },
    buttonText: { color: Colors.white, fontWeight: 'bold', fontSize: 17 },
    header: { textAlign: 'center', marginBottom: 8 },
    text: { textAlign: 'center' },
  }),
  'white-on-blue': StyleSheet.create({
    ...shared,
    container: { backgroundColor: '#0367FF' },
    wrapper: {},
    buttons: colouredButtons,
    button: { backgroundColor: Colors.white, paddingVertical: 11, paddingHorizontal: 10 },
    buttonText: { color: '#0367FF', fontSize: 17 },
    header: { color: Colors.white },
    text: { color: '#0367FF' },
  }),
  'black-on-white': StyleSheet.create({
    ...shared,
    container: { backgroundColor: '#FFF' },
    wrapper: {},
    buttons: colouredButtons,
    button: { backgroundColor: '#000', paddingVertical: 11, paddingHorizontal: 10 },
    buttonText: { color: Colors.white, fontSize: 17 },
    header: { color: Colors.white },
    text: { color: '#000' },
  }),
  lightbox: StyleSheet.create({
    ...shared,
    container: { backgroundColor: '#000', justifyContent: 'flex-end', borderWidth: 2, borderColor: 'red' },
    wrapper: {},
    buttons: {},
    button: {},
    buttonText: {},
    header: { color: Colors.white },
    text: { color: '#000' },
  }),
};

export default Popup;

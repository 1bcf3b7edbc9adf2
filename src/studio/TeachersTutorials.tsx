// The teacher's tutorials: the first steps of running a studio, each leading to where it is done.
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { _t } from '../core/texts';
import { CatalogHeader } from '../ui/components/headers/Headers';
import Colors from '../ui/styles/Colors';

/**
 * The little this screen needs from a navigator: navigate opens a tutorial's screen, and goBack is
 * optional because the code here never calls it, only handing the whole object to the header.
 */
type Nav = { navigate(route: string, params?: object): void; goBack?(): void };

/** Title and description keys, and the screen a tutorial opens (none: read only). */
export const TUTORIALS: ReadonlyArray<readonly [title: string, description: string, route?: string]> = [
  ['tutorial_1_title', 'tutorial_1_description', 'CreateStudentAccount'],
  ['tutorial_2_title', 'tutorial_2_description', 'Repertoire'],
  ['tutorial_3_title', 'tutorial_3_description', 'DashboardStudents'],
  ['tutorial_4_title', 'tutorial_4_description'],
  ['tutorial_5_title', 'tutorial_5_description'],
];

/**
 * The route alone decides how a card behaves. With one, the card is a button with a link line and
 * opens that screen; without one, as for the fourth and fifth entries, it is disabled and has no
 * button role. Titles serve as React keys, so they must differ, while the shown number and the
 * test id come from the position: the first entry is 1 and tutorial-1. Texts are looked up while
 * drawing, not when the module loads.
 */
export function TeachersTutorials({ navigation }: { navigation: Nav }) {
  return (
    <View style={styles.screen} testID="teachers-tutorials">
      <CatalogHeader text={_t('Teacher_tutorials')} navigation={navigation} />
      <ScrollView contentContainerStyle={styles.content}>
        {TUTORIALS.map(([title, description, route], i) => (
          <Pressable
            key={title}
            style={styles.card}
            disabled={!route}
            onPress={() => route && navigation.navigate(route)}
            accessibilityRole={route ? 'button' : undefined}
            testID={`tutorial-${i + 1}`}
          >
            <View style={styles.number}>
              <Text style={styles.numberText}>{i + 1}</Text>
            </View>
            <View style={styles.texts}>
              <Text style={styles.title}>{_t(title)}</Text>
              <Text style={styles.description}>{_t(description)}</Text>
              {route ? <Text style={styles.link}>{_t('Learn_more')}</Text> : null}
            </View>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

export default TeachersTutorials;

/**
 * The number's radius of 18 is half its side of 36, which makes it a circle. The texts take the
 * remaining width, so long descriptions wrap beside it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFF' },
  content: { padding: 16 },
  card: { flexDirection: 'row', backgroundColor: Colors.lightGray, borderRadius: 10, padding: 14, marginBottom: 12 },
  number: { width: 36, height: 36, borderRadius: 18, backgroundColor: Colors.buttonColor, alignItems: 'center', justifyContent: 'center' },
  numberText: { color: '#FFF', fontWeight: '700', fontSize: 16 },
  texts: { flex: 1, paddingLeft: 12 },
  title: { fontSize: 16, fontWeight: '700', color: '#222' },
  description: { fontSize: 14, color: Colors.grayTextNew, marginTop: 4, lineHeight: 20 },
  link: { color: Colors.primaryText, fontWeight: '600', marginTop: 6 },
});

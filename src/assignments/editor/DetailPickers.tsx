// The editor's detail screens: type, music genre, piece details and level. Each reports through the
// callback it was given; the editor keeps the values.
import React, { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { _t } from '../../core/texts';
import { CatalogHeader } from '../../ui/components/headers/Headers';
import { COLORS, StyledText, TextVariant } from '../../ui/design';
import { KeyboardShift } from '../../ui/periphery/KeyboardShift';
import { moderateScale } from '../../ui/styles/LayoutUtils';
import { getMusicGenreCode, getMusicGenreName, type MusicGenreOption } from '../AddAssignmentUtils';
import { ASSIGNMENT_LEVELS, ASSIGNMENT_TYPES, assignmentLevelLabel, assignmentTypeLabel } from '../AssignmentRecord';

/**
 * Only these two calls are needed here, so an object that offers goBack and navigate can serve as
 * the navigation of each screen below.
 */
type Nav = { goBack(): void; navigate(route: string, params?: object): void };

/**
 * Compared with the names in ASSIGNMENT_TYPES, so it has to equal the name of the table's
 * free-text entry exactly. With a different spelling the input would still open, but no row would
 * be marked as selected.
 */
const OTHER = 'Other';

/**
 * Holds no state of its own; the screen decides what is chosen. A missing chosen is turned into
 * false, so a screen reader hears "not selected" rather than getting no state at all.
 */
function PickRow({ text, chosen, onPress, testID }: { text: string; chosen?: boolean; onPress(): void; testID: string }) {
  return (
    <Pressable accessibilityRole="button" accessibilityState={{ selected: !!chosen }} testID={testID} onPress={onPress} style={styles.row}>
      <StyledText variant={TextVariant.body3} style={chosen ? styles.chosen : undefined}>
        {text}
      </StyledText>
    </Pressable>
  );
}

/** Which entry a type text selects: a table name, else Other with the text as the teacher's own type. */
export function typeChoice(type: string | null | undefined): { name: string; other: string } {
  // The match is exact, including upper and lower case. A null or undefined type finds no entry
  // and ends as Other with an empty text.
  const found = ASSIGNMENT_TYPES.find((t) => t.name === type);
  // The table's own Other entry is passed over on purpose: it has to reach the last return, where
  // the text goes into the input. A table name gives that name with an empty other; a text the
  // table lacks gives Other with that text.
  if (found && found.name !== OTHER) return { name: found.name, other: '' };
  return { name: OTHER, other: type ?? '' };
}

export interface AssignmentTypeProps {
  navigation: Nav;
  type?: string;
  /**
   * Receives a table name or the teacher's own words. For the Other row it gets the content of the
   * input, not the word Other.
   */
  assignmentTypeCallback?: (type: string) => void;
}

export function AssignmentType(p: AssignmentTypeProps) {
  // Read once, when the screen mounts. From then on the local choice is what the rows and the
  // input show, and a later change of the type prop has no effect.
  const [choice, setChoice] = useState(() => typeChoice(p.type));
  // A table type is a complete answer, so it reports and closes the screen. Other keeps the screen
  // open, because the input that appears under the rows still has to be filled.
  const pick = (name: string) => {
    // Replaces only the name, so a text typed earlier stays in the input's state.
    setChoice((c) => ({ ...c, name }));
    p.assignmentTypeCallback?.(name === OTHER ? choice.other : name);
    if (name !== OTHER) p.navigation.goBack();
  };
  // Runs on each keystroke, so leaving with the back button needs no confirmation. Clearing the
  // input reports an empty string.
  const typeOther = (text: string) => {
    setChoice({ name: OTHER, other: text });
    p.assignmentTypeCallback?.(text);
  };
  return (
    <View style={styles.screen} testID="assignment-type-picker">
      <CatalogHeader text={_t('Assignment_Type')} onBackPress={() => p.navigation.goBack()} />
      {/* the shift's layer fills its parent: the area under the header, not the window */}
      <View style={styles.body}>
        <KeyboardShift>
          <ScrollView keyboardShouldPersistTaps="handled">
            {ASSIGNMENT_TYPES.map((t) => (
              <PickRow
                key={t.code}
                text={assignmentTypeLabel(t.name)}
                chosen={choice.name === t.name}
                onPress={() => pick(t.name)}
                testID={`type-row-${t.code}`}
              />
            ))}
            {choice.name === OTHER ? (
              <TextInput
                testID="type-other-input"
                value={choice.other}
                onChangeText={typeOther}
                placeholder="Type"
                autoFocus
                autoCapitalize="words"
                maxLength={100}
                style={styles.input}
              />
            ) : null}
          </ScrollView>
        </KeyboardShift>
      </View>
    </View>
  );
}

export interface MusicGenreProps {
  navigation: Nav;
  /**
   * A genre code, unlike the names the rows show. The callback hands a code back as well, so names
   * stay inside this screen.
   */
  musicGenre?: string;
  musicGenreOptions?: MusicGenreOption[];
  musicGenreCallback?: (code: string) => void;
}

export function MusicGenre(p: MusicGenreProps) {
  // A missing or malformed route parameter becomes an empty list. The screen then shows its header
  // without rows instead of failing on map.
  const options = Array.isArray(p.musicGenreOptions) ? p.musicGenreOptions : [];
  // Kept as a name because the rows are compared by name. Without a genre it stays undefined and
  // no row is marked.
  const [chosen, setChosen] = useState(() => (p.musicGenre ? getMusicGenreName(p.musicGenre, options) : undefined));
  // The tapped name is turned back into its code through the same options, so names have to be
  // unique within the list for the right code to be reported.
  const pick = (name: string) => {
    setChosen(name);
    p.musicGenreCallback?.(getMusicGenreCode(name, options));
    p.navigation.goBack();
  };
  return (
    <View style={styles.screen} testID="music-genre-picker">
      <CatalogHeader text={_t('music_genre')} onBackPress={() => p.navigation.goBack()} />
      <ScrollView>
        {options.map((o, i) => (
          <PickRow
            key={String(o.code ?? i)}
            text={String(o.name ?? '')}
            chosen={!!chosen && o.name === chosen}
            onPress={() => pick(String(o.name ?? ''))}
            testID={`genre-row-${String(o.code ?? i)}`}
          />
        ))}
      </ScrollView>
    </View>
  );
}

export interface AssignmentLevelProps {
  navigation: Nav;
  /**
   * The position is the zero-based index in ASSIGNMENT_LEVELS. The piece details screen takes the
   * name alone and ignores it.
   */
  levelCallback?: (name: string, position: number) => void;
}

/**
 * Keeps no state and marks no current level. A tap reports first and then goes back; the optional
 * call skips only the report, so the screen closes even without a callback.
 */
export function AssignmentLevel(p: AssignmentLevelProps) {
  return (
    <View style={styles.screen} testID="assignment-level-picker">
      <CatalogHeader text={_t('Level')} onBackPress={() => p.navigation.goBack()} />
      <ScrollView>
        {ASSIGNMENT_LEVELS.map((l, i) => (
          <PickRow
            key={l.code}
            text={assignmentLevelLabel(l.name)}
            onPress={() => (p.levelCallback?.(l.name, i), p.navigation.goBack())}
            testID={`level-row-${l.code}`}
          />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * An empty text field is an empty string, while a level that was not chosen is null.
 */
export interface PieceDetails {
  pieceName: string;
  composer: string;
  bookName: string;
  pageInBook: string;
  level: string | null;
}

export interface AdditionalInformationProps extends Partial<Omit<PieceDetails, 'level'>> {
  navigation: Nav;
  level?: string | null;
  /**
   * Gets all five values at each change, not just the edited one, and by position, so the order of
   * the arguments must match on both sides.
   */
  cb?: (pieceName: string, composer: string, bookName: string, pageInBook: string, level: string | null) => void;
}

/**
 * Pairs each typed field with the text key of its placeholder, in display order. The level is
 * excluded by the type because it is picked from a list.
 */
const DETAIL_FIELDS: Array<[keyof Omit<PieceDetails, 'level'>, string]> = [
  ['pieceName', 'Name'],
  ['composer', 'Composer'],
  ['bookName', 'Book_Name'],
  ['pageInBook', 'Book_Page'],
];

export function AddAssignmentAdditionalInformation(p: AdditionalInformationProps) {
  // Copies the props once at mount. Missing texts become empty strings, which keeps the inputs
  // controlled from the first render.
  const [values, setValues] = useState<PieceDetails>(() => ({
    pieceName: p.pieceName ?? '',
    composer: p.composer ?? '',
    bookName: p.bookName ?? '',
    pageInBook: p.pageInBook ?? '',
    level: p.level ?? null,
  }));
  // The level picker gets a callback made during one render and calls it later. Merging into this
  // ref instead of the rendered values lets that callback build on the newest texts.
  const current = useRef(values);
  // Every change reports at once, so leaving at any moment keeps what was typed.
  const change = (patch: Partial<PieceDetails>) => {
    // If the name and then the composer change before a new render, the second call starts from
    // the first one's result, so both survive.
    const next = { ...current.current, ...patch };
    current.current = next;
    setValues(next);
    // Reports next, since values still holds the previous state at this point.
    p.cb?.(next.pieceName, next.composer, next.bookName, next.pageInBook, next.level);
  };
  return (
    <View style={styles.screen} testID="additional-information">
      <CatalogHeader text={_t('Additional_Information')} onBackPress={() => p.navigation.goBack()} />
      <ScrollView keyboardShouldPersistTaps="handled">
        {DETAIL_FIELDS.map(([field, placeholder]) => (
          <TextInput
            key={field}
            testID={`details-${field}`}
            value={values[field]}
            onChangeText={(text) => change({ [field]: text })}
            placeholder={_t(placeholder)}
            autoCapitalize="words"
            maxLength={100}
            style={styles.input}
          />
        ))}
        <Pressable
          accessibilityRole="button"
          testID="details-level"
          style={[styles.row, styles.levelRow]}
          onPress={() => p.navigation.navigate('AssignmentLevel', { levelCallback: (name: string) => change({ level: name }) })}
        >
          <StyledText variant={TextVariant.body3}>{_t('Level')}</StyledText>
          <StyledText variant={TextVariant.body3} style={styles.value} testID="details-level-value">
            {`${assignmentLevelLabel(values.level)}  ›`}
          </StyledText>
        </Pressable>
      </ScrollView>
    </View>
  );
}

/**
 * Later entries of a style array win: levelRow's space-between replaces the centring of row and
 * pushes the level to the right edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFF' },
  body: { flex: 1, overflow: 'hidden' },
  row: {
    height: moderateScale(48),
    justifyContent: 'center',
    paddingHorizontal: 18,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#D6D6D6',
  },
  levelRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  chosen: { color: COLORS.blue.primary },
  value: { color: '#777' },
  input: {
    height: moderateScale(48),
    paddingHorizontal: 18,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#D6D6D6',
    fontSize: 16,
  },
});

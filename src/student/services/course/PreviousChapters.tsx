// The route "PreviousChapters": a list of chapters, locked ones drawn as such; a touch opens the
// chapter on the Course tab.
import React from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { _t } from '../../../core/texts';
import { navigationService, NAVIGATORS } from '../../../navigation/navigationService';
import { CatalogHeader } from '../../../ui/components/headers/Headers';
import { COLORS, StyledText, TextVariant } from '../../../ui/design';
import { Svg } from '../../../ui/svg';
import { moderateScale } from '../../../ui/styles/LayoutUtils';
import { roundedProgress } from './courseRules';

type Chapter = Record<string, any>;
type Nav = { navigate?(route: string, params?: object): void; goBack?(): void };

/**
 * The disabled flag changes only the look and the accessibility state: a lock instead of the
 * percentage, and a paler row. It is not given to Pressable as its own disabled prop, so a locked
 * row also opens the Course tab.
 */
export function CourseChapter({ chapter, disabled, navigation }: { chapter: Chapter; disabled: boolean; navigation?: Nav }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      testID={`previous-chapter-${chapter?.id}`}
      style={[styles.row, disabled && styles.locked]}
      onPress={() => {
        // The list closes first, then the bottom tabs switch to Services, and last the group's
        // navigator moves to Course. The inner step comes after the outer one, so the tab that
        // holds it is already chosen.
        navigation?.goBack?.();
        navigationService.get(NAVIGATORS.studentBottom).navigate?.('Services' as never);
        // The chapter's order counts from 1 and chapterIndex from 0, so the chapter with order 3
        // opens index 2.
        navigationService
          .get(NAVIGATORS.serviceLearningGroup)
          .navigate?.('Course' as never, { chapterIndex: Number(chapter?.order) - 1 } as never);
      }}
    >
      <View style={{ flex: 1 }}>
        <StyledText variant={TextVariant.body3}>{`${_t('session')} ${chapter?.order ?? ''}`}</StyledText>
        <StyledText variant={TextVariant.body2}>{String(chapter?.name ?? '')}</StyledText>
      </View>
      {disabled ? (
        <Svg.Lock width={17} height={21} />
      ) : (
        <StyledText variant={TextVariant.body2}>{`${roundedProgress(chapter?.chapterProgress)}%`}</StyledText>
      )}
    </Pressable>
  );
}

/**
 * The chapters come as a route parameter; Syllabus passes the ones before the current chapter.
 * Without an array only the header is drawn. A chapter is locked when its state is exactly
 * "disabled", and one without an id is keyed by its place in the list.
 */
export function PreviousChapters({ chapters, navigation }: { chapters?: Chapter[]; navigation?: Nav }) {
  return (
    <View style={styles.screen} testID="previous-chapters">
      <CatalogHeader text={_t('PreviousChapters')} navigation={navigation as never} />
      {Array.isArray(chapters) ? (
        <FlatList
          contentContainerStyle={styles.list}
          data={chapters}
          keyExtractor={(c, i) => String(c?.id ?? i)}
          renderItem={({ item }) => (
            <View style={{ marginBottom: moderateScale(10) }}>
              <CourseChapter chapter={item} disabled={item?.state === 'disabled'} navigation={navigation} />
            </View>
          )}
        />
      ) : null}
    </View>
  );
}

/**
 * The locked style is added after the row style and changes only its opacity; when a row is not
 * locked the array holds false there, which React Native skips.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.white },
  list: { paddingVertical: moderateScale(20), paddingHorizontal: moderateScale(15) },
  row: { flexDirection: 'row', alignItems: 'center', padding: 14, borderRadius: 10, borderWidth: 1, borderColor: '#E0E0E0' },
  locked: { opacity: 0.6 },
});

export default PreviousChapters;

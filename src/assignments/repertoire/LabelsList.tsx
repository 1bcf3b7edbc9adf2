// The repertoire's filter: any number of labels, or unlabelled templates only, or unpublished ones.
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { _t } from '../../core/texts';
import { CatalogHeader } from '../../ui/components/headers/Headers';
import { COLORS, StyledText, TextVariant } from '../../ui/design';
import { TOOLBAR_HEIGHT_CLOSED } from '../../ui/periphery/BottomToolBar';
import { ImageByKey } from '../student/registryPictures';
import { pickLabel, toggleUnlabelled, toggleUnpublished, type AssignmentLabel, type LabelFilter } from './RepertoireUtils';

/**
 * Shows the label filter as a full screen and edits a private copy of it. Each press runs one of
 * the rules from RepertoireUtils on that copy, and nothing reaches the caller until the apply
 * button is pressed; the header's back button drops the changes. The caller passes in the current
 * filter along with the labels, and gets the edited one back through labelsListCallback.
 */
export interface LabelsListProps {
  navigation: { goBack(): void };
  labels?: AssignmentLabel[] | Record<string, AssignmentLabel>;
  selectedLabels?: AssignmentLabel[];
  isUnlabelled?: boolean;
  isSchoolPublic?: boolean;
  /**
   * Hides the unpublished row only; an isSchoolPublic value passed in is still kept and handed
   * back on apply.
   */
  showUnpublished?: boolean;
  labelsListCallback?: (selectedLabels: AssignmentLabel[], isUnlabelled?: boolean, isSchoolPublic?: boolean) => void;
}

export function LabelsList(p: LabelsListProps) {
  // The props seed the state on the first render only, so later prop changes do not reach an open
  // list.
  const [filter, setFilter] = useState<LabelFilter>(() => ({
    selectedLabels: [...(p.selectedLabels ?? [])],
    isUnlabelled: p.isUnlabelled,
    isSchoolPublic: p.isSchoolPublic,
  }));
  // For a record only the values count; its keys are ignored and the rows follow the order of
  // Object.values.
  const labels = Array.isArray(p.labels) ? p.labels : Object.values(p.labels ?? {});
  // Leaves the screen first, then hands over all three parts, undefined ones included, so the
  // caller can replace its filter whole instead of merging.
  const save = () => {
    p.navigation.goBack();
    p.labelsListCallback?.(filter.selectedLabels, filter.isUnlabelled, filter.isSchoolPublic);
  };
  // Unpublished counts as on only when isSchoolPublic is exactly false; undefined means that no
  // such filter is set. With two labels chosen, pressing unpublished keeps both, while pressing a
  // label afterwards clears unpublished again.
  const on = (yes: boolean) => (yes ? styles.on : undefined);
  return (
    <View style={styles.screen} testID="labels-list">
      <CatalogHeader text={_t('labels')} onBackPress={() => p.navigation.goBack()} />
      <ScrollView style={styles.list}>
        <Pressable
          accessibilityRole="button"
          testID="labels-unlabelled"
          style={[styles.row, styles.black]}
          onPress={() => setFilter(toggleUnlabelled)}
        >
          <StyledText variant={TextVariant.body3} style={on(filter.isUnlabelled === true)}>
            {_t('unlabelled_assignments')}
          </StyledText>
        </Pressable>
        {p.showUnpublished ? (
          <Pressable
            accessibilityRole="button"
            testID="labels-unpublished"
            style={[styles.row, styles.black]}
            onPress={() => setFilter(toggleUnpublished)}
          >
            <StyledText variant={TextVariant.body3} style={on(filter.isSchoolPublic === false)}>
              {_t('unpublished_assignments')}
            </StyledText>
          </Pressable>
        ) : null}
        {labels.length === 0 ? (
          <View style={styles.empty} testID="labels-empty">
            <ImageByKey name="labels_empty_state" style={styles.emptyImage} />
            <StyledText variant={TextVariant.body3}>{_t('no_labels')}</StyledText>
            <StyledText variant={TextVariant.body3}>{_t('go_create_some')}</StyledText>
          </View>
        ) : (
          labels.map((label) => {
            // Compared by labelId, not by object, so a choice still matches after the labels were
            // fetched anew. The comparison is strict: 5 and '5' are different labels.
            const chosen = filter.selectedLabels.some((l) => l.labelId === label.labelId);
            return (
              <Pressable
                key={String(label.labelId)}
                accessibilityRole="button"
                testID={`labels-row-${label.labelId}`}
                style={[styles.row, styles.grey]}
                onPress={() => setFilter((f) => pickLabel(f, label))}
              >
                <View style={[styles.tag, { backgroundColor: label.color }]} />
                <StyledText variant={TextVariant.body3} style={[styles.name, on(chosen)]}>
                  {label.name}
                </StyledText>
                {chosen ? (
                  <StyledText variant={TextVariant.body3} style={styles.on} testID="labels-row-checked">
                    ✓
                  </StyledText>
                ) : null}
              </Pressable>
            );
          })
        )}
      </ScrollView>
      <Pressable accessibilityRole="button" testID="labels-apply" style={styles.apply} onPress={save}>
        <StyledText variant={TextVariant.body2} style={styles.applyText}>
          {_t('apply')}
        </StyledText>
      </Pressable>
    </View>
  );
}

export default LabelsList;

/**
 * The list is capped at 480, which is ten rows of 48, and scrolls beyond that. The apply bar is
 * positioned absolutely, so it takes no room in the layout and stays at the bottom edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFF' },
  list: { maxHeight: 480 },
  row: { height: 48, paddingHorizontal: 18, flexDirection: 'row', alignItems: 'center', gap: 10 },
  black: { borderBottomWidth: 1, borderColor: '#000' },
  grey: { borderBottomWidth: StyleSheet.hairlineWidth, borderColor: '#D6D6D6' },
  on: { color: COLORS.blue.primary },
  name: { flex: 1 },
  tag: { width: 14, height: 14, borderTopLeftRadius: 4, borderBottomLeftRadius: 4 },
  empty: { alignItems: 'center', marginTop: 20, gap: 6 },
  emptyImage: { width: 120, height: 120 },
  apply: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: TOOLBAR_HEIGHT_CLOSED,
    backgroundColor: '#0068FF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  applyText: { color: '#FFF' },
});

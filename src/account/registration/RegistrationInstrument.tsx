// Picking an instrument from the grid: the first tap counts; the caller hears of it 800 ms later.
import React, { useEffect, useRef, useState } from 'react';
import { BackHandler, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import type { Instrument } from '../../core/codes/instruments';
import { AppSelectors } from '../../core/state/app/AppSelectors';
import { _t } from '../../core/texts';
import { CatalogHeader } from '../../ui/components/headers/Headers';
import { typography } from '../../ui/design/typography';
import { RESET_DELAY_MS, SELECT_DELAY_MS } from './instrumentGrid';
import { RegistrationInstrumentList } from './RegistrationInstrumentList';
import { StepsIndicator } from './StepsIndicator';

/**
 * removeBack puts a blank strip in place of the header and blocks the hardware back button until a
 * choice is made. goBackAfterSelection closes the screen on the tap itself.
 */
export interface RegistrationInstrumentProps {
  onSelect?: (instrument: Instrument) => void;
  removeBack?: boolean;
  goBackAfterSelection?: boolean;
  headerTitle?: string;
  title?: string;
  /**
   * The position on the bar of four steps. Leaving it out hides the bar, while 0 still shows it.
   */
  showSteps?: number;
  navigation: { goBack(): void };
}

export function RegistrationInstrument(p: RegistrationInstrumentProps) {
  const dimensions = useSelector(AppSelectors.dimensions) as { width?: number } | undefined;
  const [chosen, setChosen] = useState<Instrument | null>(null);
  // Set by the first tap and not cleared while the screen lives, so the grid takes one choice per
  // opening even after the highlight has gone. A ref also stops a second tap that comes before the
  // next render.
  const selected = useRef(false);
  const backSub = useRef<{ remove(): void } | null>(null);
  // Lets the late timer see that the screen has gone and leave its state alone.
  const mounted = useRef(true);

  useEffect(() => {
    // The effect runs once, so removeBack counts as it was when the screen opened.
    if (p.removeBack) backSub.current = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => {
      mounted.current = false;
      backSub.current?.remove();
      backSub.current = null;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The highlight comes at once, and so does a going back if asked for; onSelect follows after
  // SELECT_DELAY_MS, and the highlight is cleared RESET_DELAY_MS after that. With
  // goBackAfterSelection the caller thus gets its instrument after the screen was told to close.
  const choose = (instrument: Instrument) => {
    if (selected.current) return;
    selected.current = true;
    setChosen(instrument);
    // Taken at the tap, so a new callback passed during the wait does not replace it.
    const onSelect = p.onSelect;
    // Not cancelled at close: the caller always gets its instrument.
    setTimeout(() => {
      onSelect?.(instrument);
      setTimeout(() => {
        if (mounted.current) setChosen(null);
      }, RESET_DELAY_MS);
    }, SELECT_DELAY_MS);
    if (p.goBackAfterSelection) p.navigation.goBack();
    else if (p.removeBack) {
      // The choice is made, so the back button works again even if the screen stays open. In the
      // other branch the cleanup on closing takes the listener off.
      backSub.current?.remove();
      backSub.current = null;
    }
  };

  return (
    <View style={styles.screen} testID="registration-instrument">
      {p.removeBack ? <View style={styles.blank} /> : <CatalogHeader text={p.headerTitle} navigation={p.navigation} />}
      <Text style={[typography.h2, styles.title]}>{p.title ?? _t('select_your_instrument')}</Text>
      <ScrollView style={styles.fill}>
        <RegistrationInstrumentList chosenInstrument={chosen} chooseInstrument={choose} />
      </ScrollView>
      {p.showSteps !== undefined ? <StepsIndicator steps={4} current={p.showSteps} dimensions={dimensions} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  blank: { height: 65 },
  title: { textAlign: 'center', marginVertical: 16, color: '#000' },
  fill: { flex: 1 },
});

export default RegistrationInstrument;

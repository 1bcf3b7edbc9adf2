// The Services tab: the active service over the whole tab, "Choose Service" for a student with
// several, and for a student without any the challenges or what to join.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { ChallengesSelectors } from '../../core/state/challenges/ChallengesSelectors';
import { LoadingSelectors } from '../../core/state/loading/LoadingSelectors';
import { ServicesSelectors } from '../../core/state/services/ServicesSelectors';
import { loadChallenges } from '../challenges/Challenges';
import { ServicesTab as NoServices } from '../ServicesTab';
import { LearningGroup } from './LearningGroup';
import { OneOnOne } from './OneOnOne';
import { RecommendedLearningGroupsCard } from './RecommendedLearningGroupsCard';
import { ServicePicker } from './ServicePicker';
import { chooseServicesContent, TEMP } from './serviceRules';

export const PICKER_DELAY_MS = 1000;

export function Services(_props: Record<string, unknown>) {
  const services = useSelector(ServicesSelectors.services);
  const servicesLoading = useSelector(LoadingSelectors.GetServices) === true;
  const activeService = useSelector(ServicesSelectors.activeService);
  const activeServiceId = useSelector(ServicesSelectors.activeServiceId);
  const challenges = useSelector(ChallengesSelectors.challenges);
  const dispatch = useDispatch();
  const [showServicePicker, setShowServicePicker] = useState(false);
  const [tempServiceType, setTempServiceType] = useState<string | null>(TEMP);

  // The old service screen closes with its navigator before the new one opens from its first tab.
  const handleSwitchService = useCallback(() => setTempServiceType(null), []);
  useEffect(() => {
    if (tempServiceType !== null) return undefined;
    const t = setTimeout(() => setTempServiceType(TEMP), 0);
    return () => clearTimeout(t);
  }, [tempServiceType]);

  const shownId = activeService ? String(activeService.id) : undefined;
  const previousId = useRef(shownId);
  useEffect(() => {
    if (previousId.current !== shownId && previousId.current !== undefined && shownId !== undefined) handleSwitchService();
    previousId.current = shownId;
  }, [shownId, handleSwitchService]);

  // Read when the timer fires, not when the tab was made.
  const latest = useRef({ activeService, count: services.length });
  latest.current = { activeService, count: services.length };
  useEffect(() => {
    const t = setTimeout(() => {
      if (!latest.current.activeService && latest.current.count > 1) setShowServicePicker(true);
    }, PICKER_DELAY_MS);
    return () => clearTimeout(t);
  }, []);

  // Without a service the series decides between the challenges and the recommended groups; it may
  // not be in the store yet (the challenges screen loads it), so the tab asks once and redraws.
  const withoutServices = !servicesLoading && services.length === 0;
  useEffect(() => {
    if (withoutServices) void loadChallenges(dispatch);
  }, [withoutServices, dispatch]);

  const content = chooseServicesContent({
    servicesLoading,
    serviceCount: services.length,
    activeService,
    tempServiceType,
    challengeCount: challenges.length,
  });
  const several = services.length > 1;
  const openPicker = () => setShowServicePicker(true);
  return (
    <View style={styles.screen} testID={`services-${content}`}>
      {content === 'LG' ? <LearningGroup showSwitchService={several} onClickSwitchService={openPicker} /> : null}
      {content === 'PL' ? <OneOnOne showSwitchService={several} onClickSwitchService={openPicker} /> : null}
      {content === 'challenges' ? <NoServices /> : null}
      {content === 'recommended' ? <RecommendedLearningGroupsCard hideCardStyles /> : null}
      {several ? (
        <ServicePicker
          services={services}
          activeServiceId={activeServiceId}
          open={showServicePicker}
          onClose={() => setShowServicePicker(false)}
          onSwitchService={handleSwitchService}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: '#F3F4F8' } });

export default Services;

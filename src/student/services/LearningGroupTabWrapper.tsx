// The frame each learning-group tab stands in: the group's header, the switch-service control and the
// move between the three tabs (the tab navigator draws no bar of its own).
import React, { createContext, useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { ServicesSelectors } from '../../core/state/services/ServicesSelectors';
import { navigationService, NAVIGATORS } from '../../navigation/navigationService';
import { LEARNING_GROUP_TABS, TabSwitcher } from '../../ui/periphery/TabSwitchers';
import { ProfileImageHeader } from './ProfileImageHeader';
import { ServiceActions } from '../ServiceActions';
import { SwitchServiceControl, type SwitchServiceProps } from './OneOnOne';

type AnyData = Record<string, any> | undefined;

/** Set by a navigator that draws a tab bar of its own: the frame then draws no switcher. */
export const OwnTabBarContext = createContext(false);

/**
 * The group comes from the active service in the store, not from props, so every tab framed this
 * way shows the same header and selection.
 */
export function LearningGroupTabWrapper({
  showSwitchService,
  onClickSwitchService,
  children,
}: SwitchServiceProps & { children?: React.ReactNode }) {
  const dispatch = useDispatch();
  const ownTabBar = useContext(OwnTabBarContext);
  const data = useSelector(ServicesSelectors.activeServiceData) as AnyData;
  const product = data?.learningGroup?.learningGroupProduct;
  const teacher = product?.teacherProfile;
  // Without a teacher the header gets a null user and an empty subheader. A selectedTabId that is
  // not a number falls back to tab 0. The trim removes the stray space when one of the two names
  // is missing.
  return (
    <View style={styles.screen} testID="lg-tab-wrapper">
      <View style={styles.head}>
        <View style={{ flex: 1 }}>
          <ProfileImageHeader
            user={teacher ? { firstName: teacher.firstName, lastName: teacher.lastName, imageUrl: teacher.profileImage } : null}
            header={product?.name ?? ''}
            subHeader={`${teacher?.firstName ?? ''} ${teacher?.lastName ?? ''}`.trim()}
          />
        </View>
        <SwitchServiceControl showSwitchService={showSwitchService} onClickSwitchService={onClickSwitchService} />
      </View>
      {ownTabBar ? null : (
        <TabSwitcher
          tabs={LEARNING_GROUP_TABS}
          selectedTabId={typeof data?.selectedTabId === 'number' ? data.selectedTabId : 0}
          onSelect={(id) => {
            const tab = LEARNING_GROUP_TABS.find((t) => t.id === id);
            // An id with no entry in the table changes neither the store nor the route.
            if (!tab) return;
            // Both calls are needed: the switcher's highlight is read from selectedTabId in the
            // store, while the page shown belongs to the navigator. Leaving one out would let the
            // highlight and the page drift apart.
            dispatch(ServiceActions.setActiveServiceData({ selectedTabId: id }));
            // The optional call means that nothing happens here if the object returned has no
            // navigate method.
            navigationService.get(NAVIGATORS.serviceLearningGroup).navigate?.(tab.routeName as never);
          }}
        />
      )}
      <View style={{ flex: 1 }}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F3F4F8' },
  head: { flexDirection: 'row', alignItems: 'center', padding: 16 },
});

export default LearningGroupTabWrapper;

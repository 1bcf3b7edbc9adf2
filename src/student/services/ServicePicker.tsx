// "Choose Service": one row per service, the active one marked; a choice closes the drawer first.
import { instrumentLabel } from '../../core/texts';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import type { Dispatch } from 'redux';
import { generate } from '../../core/utils/generate';
import type { Service } from '../../core/state/services/services';
import { BottomDrawer } from '../../ui/periphery/BottomDrawer';
import { ProfileImageSize3030 } from '../../ui/components/images/ProfileImages';
import { StyledText, TextVariant } from '../../ui/design';
import { EnumServiceType } from '../EnumServiceType';
import { ServiceActions } from '../ServiceActions';

export interface ServicePickerProps {
  services: readonly Service[];
  activeServiceId?: string;
  open: boolean;
  onClose(): void;
  onSwitchService(): void;
}

/**
 * The shape of a service's data depends on its type, so every step into it is optional and a
 * missing level ends as undefined instead of throwing.
 */
type AnyData = Record<string, any> | undefined;

/**
 * Gives the two lines of a row by service type. A learning group puts the teacher above the
 * service name, so "Piano Foundations" taught by Maria Keys gives the title "Maria Keys" and the
 * subtitle "Piano Foundations". One-on-one lessons put the service name above the instrument
 * label, and any other type shows its name on both lines.
 */
export function serviceTitles(s: Service): { title: string; subtitle: string } {
  const data = s.data as AnyData;
  const name = typeof s.name === 'string' ? s.name : '';
  const teacher = data?.learningGroup?.learningGroupProduct?.teacherProfile;
  const title = s.type === EnumServiceType.learningGroup ? (teacher ? `${teacher.firstName ?? ''} ${teacher.lastName ?? ''}` : '') : name;
  const subtitle = s.type === EnumServiceType.oneOnOneLessons ? instrumentLabel(data?.teacher?.defaultInstrument?.name) : name;
  return { title, subtitle };
}

const BLUE = '#3887FD';

export function ServicePicker({ services, activeServiceId, open, onClose, onSwitchService }: ServicePickerProps) {
  const dispatch = useDispatch() as Dispatch;
  return (
    <BottomDrawer open={open} title="Choose Service" onClose={onClose}>
      <ScrollView testID="service-picker">
        {services.map((s) => {
          // Ids may be numbers in the service but are compared as strings, so 12 matches an
          // activeServiceId of '12'. Only undefined and null fall back to a generated id; an id of
          // 0 is kept as '0'.
          const id = s.id !== undefined && s.id !== null ? String(s.id) : generate();
          const { title, subtitle } = serviceTitles(s);
          const active = id === activeServiceId;
          return (
            <Pressable
              key={id}
              accessibilityRole="button"
              testID={`service-picker-${id}`}
              style={styles.row}
              onPress={() => {
                // Closing comes first, then the store gets the new active service, and the parent
                // hears of the switch last. In the Services tab that last call also matters when
                // the active row is pressed again: the active id does not change then, so only
                // this call makes the service screen reopen.
                onClose();
                ServiceActions.setActiveService(id)(dispatch);
                onSwitchService();
              }}
            >
              <ProfileImageSize3030 uri={typeof s.imageUrl === 'string' && s.imageUrl ? s.imageUrl : undefined} />
              <View style={styles.titles}>
                <StyledText variant={TextVariant.body3} numberOfLines={1}>
                  {title}
                </StyledText>
                <StyledText variant={TextVariant.body2} style={{ color: BLUE }} numberOfLines={1}>
                  {subtitle}
                </StyledText>
              </View>
              <View style={[styles.dot, active ? styles.dotOn : null]} />
            </Pressable>
          );
        })}
      </ScrollView>
    </BottomDrawer>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 10 },
  titles: { flex: 1, marginHorizontal: 12 },
  dot: { width: 16, height: 16, borderRadius: 8, borderWidth: 1.5, borderColor: BLUE },
  dotOn: { backgroundColor: BLUE },
});

export default ServicePicker;

/** The picker as a route of the modal navigator: its parameters are its properties; closing also leaves the route. */
export function ServicePickerRoute(p: Partial<ServicePickerProps> & { navigation?: { goBack?(): void } }) {
  // A route may be opened with no parameters at all: the list is then empty and the drawer counts
  // as open, while an explicit open of false is respected.
  return (
    <ServicePicker
      services={p.services ?? []}
      activeServiceId={p.activeServiceId}
      open={p.open ?? true}
      onClose={() => {
        // The caller's own handler runs before the route is left. A row press goes through here
        // too, so the route is asked to go back before the active service is set.
        p.onClose?.();
        p.navigation?.goBack?.();
      }}
      onSwitchService={() => p.onSwitchService?.()}
    />
  );
}

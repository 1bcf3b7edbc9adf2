// The steps after the account exists: terms (on the form), e-mail, instrument, the final page.
import type { Dispatch } from 'redux';
import type { Instrument } from '../../core/codes/instruments';
import type { RootState } from '../../core/state/reducers';
import type { RegistrationRole } from './registrationActions';
import { saveOwnUserInfo } from './registrationActions';

export interface FlowNavigation {
  navigate(name: string, params?: object): void;
}

export interface FlowContext {
  navigation: FlowNavigation;
  dispatch: Dispatch;
  getState: () => RootState;
  role: RegistrationRole;
}

export const FINAL_ROUTE: Record<RegistrationRole, string> = { teacher: 'RegistrationTeacherFinal', student: 'RegistrationFinal' };

/** After the terms: the e-mail screen, whose answer is saved before the instrument step opens. */
export function askEmail(flow: FlowContext): void {
  flow.navigation.navigate('RegistrationEmail', {
    data: { role: flow.role },
    onCompleted: async (data: { email?: string }) => {
      if (data.email) await saveOwnUserInfo(flow.dispatch, flow.getState, { email: data.email });
      askInstrument(flow);
    },
  });
}

export function askInstrument(flow: FlowContext): void {
  flow.navigation.navigate('RegistrationInstrument', {
    removeBack: true,
    showSteps: 3,
    onSelect: async (instrument: Instrument) => {
      await saveOwnUserInfo(flow.dispatch, flow.getState, { instrument: instrument.id });
      flow.navigation.navigate(FINAL_ROUTE[flow.role]);
    },
  });
}

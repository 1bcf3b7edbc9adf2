// The one way a signed-in user changes the interface language: the choice is saved with the user's
// record first (the app follows the record's language, so a choice kept only here would be undone by
// the next copy of the record), then the record is read again and the language applied.
import type { Dispatch } from 'redux';
import { drivers } from '../../core/drivers/drivers';
import { AppActions } from '../../core/state/app/AppActions';
import { _t } from '../../core/texts';
import { SessionActions } from '../actions/SessionActions';
import { languageCodeOf } from '../languages';
import { ProfileUtils } from '../profile/ProfileUtils';

/** Saves `language` (a code), refreshes the stored user and switches to it; rejects when nothing was saved. */
export async function changeLanguage(
  dispatch: Dispatch,
  language: string,
  save: () => Promise<unknown> = () => ProfileUtils.updateUser({ language }),
): Promise<void> {
  await save();
  await (dispatch(SessionActions.getUserInfoRequest() as never) as unknown as Promise<void>);
  dispatch(AppActions.setLanguage({ language }));
}

/** The settings language list's callback: the picked name switches the language, or says why it cannot. */
export function languagePicked(dispatch: Dispatch, isConnected: boolean | undefined) {
  return (name: unknown) => {
    if (typeof name !== 'string') return;
    if (isConnected === false) {
      drivers.genericPlatformDriver?.alert(_t('profile_offline'));
      return;
    }
    changeLanguage(dispatch, languageCodeOf(name)).catch(() => drivers.genericPlatformDriver?.alert(_t('profile_update_failed')));
  };
}

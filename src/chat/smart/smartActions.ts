// What a smart-message button does: a "nav_" code moves the user, "postback" answers in the chat.
import { genericPlatformDriver } from '../../core/drivers/genericPlatformDriver';
import type { RootState } from '../../core/state/reducers';
import { _t } from '../../core/texts';
import { generalNavigatorActions, mainNavigatorActions } from '../../navigation/NavigationCommands';
import { navigationService } from '../../navigation/navigationService';
import { ChatMessageActions } from '../ChatMessageActions';
import { buildMessageObj } from '../ChatMessageUtils';

const TEACHER = 4;
type AnyDispatch = (action: unknown) => any;

/** The code of the first "nav_" in the action, in upper case; none without one. */
export function navCode(action: unknown): string | null {
  if (typeof action !== 'string') return null;
  const m = /nav_(\w+)/.exec(action);
  return m ? m[1]!.toUpperCase() : null;
}

const open = (route: string) => navigationService.getMain().navigate?.(route as never);

const TEACHER_CODES: Record<string, (dispatch: AnyDispatch) => void> = {
  PRACTICE: () => mainNavigatorActions.navChatToPracticeTeacher(),
  STUDIO: (dispatch) => dispatch({ type: 'Studio' }),
  ACTIVITY: (dispatch) => dispatch({ type: 'Studio' }),
  PROFILE: () => mainNavigatorActions.profile(),
  ASSIGNMENTS: () => open('AddAssignment'),
  BACK: () => generalNavigatorActions.navBack(),
  TEACHERS_TUTORIALS: () => open('TeachersTutorials'),
};

export interface SmartButtonContext {
  dispatch: AnyDispatch;
  getState(): RootState;
  /** the chat the smart message sits in: a postback answers there and nowhere else */
  chatId: string | number;
}

export function mapActions(action: unknown, text: unknown, ctx: SmartButtonContext): void {
  const code = navCode(action);
  const state = ctx.getState();
  const teacher = Number(state.session.user?.type) === TEACHER;
  if (code) {
    if (code === 'ADD_STUDENT') return void open('CreateStudentAccount');
    if (teacher && TEACHER_CODES[code]) return TEACHER_CODES[code]!(ctx.dispatch);
    if (code === 'CATALOG') {
      // There is no catalog screen to go to; offline says why nothing opens.
      if (!state.app.isConnected) genericPlatformDriver.alert(_t('catalog_offline'));
      return;
    }
    ctx.dispatch({ type: `NAV_${code}_TAB` });
    return;
  }
  if (action === 'postback' && typeof text === 'string' && text) {
    const message = buildMessageObj(ctx.chatId, state.session.user?.id, { type: 'text', text } as never);
    ctx.dispatch(ChatMessageActions.postMessageRequest({ message }));
  }
}

// Screens that exist, by the screen name the route tables use. Every other screen name of the tables
// is listed in pendingScreens.ts and drawn by the placeholder until its feature lands.
import type { ComponentType } from 'react';
import { YouAreOffline } from '../gate/YouAreOffline';
import { ACCOUNT_SCREENS } from '../../account/screens';
import { PopupLogout } from '../../ui/components/popups/PopupLogout';
import { PopupDeleteAccount } from '../../ui/components/popups/PopupDeleteAccount';
import { PopupCoppa } from '../../ui/components/popups/PopupCoppa';
import { DeleteContactPopup } from '../../ui/components/popups/DeleteContactPopup';
import { PERIPHERY_SCREENS } from '../../ui/periphery/screens';
import { ShareLumeko } from '../ShareApp/ShareLumeko';
import Listen from '../../practice/Listen';
import EndPractice from '../../practice/EndPractice';

import AssignmentWrapper from '../../assignments/AssignmentWrapper';
import Practice from '../../practice/Practice';
import { ChatWithNavigationState } from '../../chat/chats/ChatWithNavigationState';
import { ChatMessages } from '../../chat/conversation/ChatMessages';
import '../../gamification/installServices';
import '../../chat/installServices';

export const SCREENS: Record<string, ComponentType<any>> = {
  ...ACCOUNT_SCREENS,
  YouAreOffline,
  PopupLogout,
  PopupDeleteAccount,
  PopupCoppa,
  DeleteContactPopup,
  ...PERIPHERY_SCREENS,
  ShareLumeko,
  Listen,
  EndPractice,
  AssignmentWrapper,
  Practice,
  ChatWithNavigationState,
  ChatMessages,
};

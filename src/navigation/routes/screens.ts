// Screens that exist, by the screen name the route tables use. Every other screen name of the tables
// is listed in pendingScreens.ts and drawn by the placeholder until its feature lands.
import type { ComponentType } from 'react';
import { YouAreOffline } from '../gate/YouAreOffline';
import { ACCOUNT_SCREENS } from '../../account/screens';
import { REGISTRATION_SCREENS } from '../../account/registration/RegistrationIndex';
import { PROFILE_SCREENS } from '../../account/profile';
import { SETTINGS_SCREENS } from '../../account/settings';
import { NotificationPermission } from '../../account/notifications';
import { BotWrapper1, BotWrapper2 } from '../../account/bot/Bot';
import { ShareLumekoTeachers } from '../../account/information/ShareLumekoTeachers';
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
import '../../media/installServices';
import StudentHomeInterim from '../../student/StudentHomeInterim';
import Rank from '../../gamification/Rank';
import '../../chat/installServices';
import { MyMediaWarpper1, MyMediaWarpper2 } from '../../media/MyMedia';
import { StudentMedia } from '../../media/StudentMedia';
import { Studio } from '../../studio/Studio';
import { ContactMain } from '../../studio/contact/ContactMain';
import { StudentProfile } from '../../studio/profile/StudentProfile';
import { FullScreenImage, FullScreenVideo, PdfViewer, RecordingPlayer } from '../../media/viewers/MediaViewers';

export const SCREENS: Record<string, ComponentType<any>> = {
  ...ACCOUNT_SCREENS,
  ...REGISTRATION_SCREENS,
  ...PROFILE_SCREENS,
  ...SETTINGS_SCREENS,
  NotificationPermission,
  BotWrapper1,
  BotWrapper2,
  ShareLumekoTeachers,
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
  // until the student home lands
  StudentBottomTabsWithNavigationState: StudentHomeInterim,
  Rank,
  MyMediaWarpper1,
  MyMediaWarpper2,
  StudentMedia,
  RecordingPlayer,
  FullScreenImage,
  FullScreenVideo,
  PdfViewer,
  ChatWithNavigationState,
  ChatMessages,
  Studio,
  ContactMain,
  StudentProfile,
};

/*
 * Plain reads of the `nonPersistent` slice; nothing is computed, so `popupToShow` and
 * `editedChatId` come out as undefined while the reducer has not set them.
 */
import type { RootState } from '../reducers';

export const NonPersistentSelectors = {
  isInitialLoading: (s: RootState) => s.nonPersistent.initialLoading.isLoading,
  isModalOverDeleteMediaPopup: (s: RootState) => s.nonPersistent.shouldShowPopupOverModal,
  editedChatId: (s: RootState) => s.nonPersistent.editedChatId,
  configReady: (s: RootState) => s.nonPersistent.configReady,
  shouldShowDailyPiecePopup: (s: RootState) => s.nonPersistent.showDailyPiecePopup,
  popupToShow: (s: RootState) => s.nonPersistent.popupToShow,
};

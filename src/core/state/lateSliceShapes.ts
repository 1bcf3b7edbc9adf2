// The kinds of value the late slices' fields may hold (see sliceShapes.ts): they come with the late
// slices' reducers, after the home.
import { anyRecord, exactly, flag, id, listOf, mapOf, none, nullable, num, oneOf, optional, plain, record, text } from './sliceShape';
import { idOrNone, incentivesInfo, practiceInstrumentShape } from './sliceShapes';

/**
 * Used twice in the contacts shape: for sampleStudent and for the entries beside the named fields.
 * Every named field may be left out, and all but id may also be null, so a contact that is only
 * partly filled still fits.
 */
const contact = record(
  {
    id: optional(id),
    username: optional(nullable(text)),
    relation: optional(nullable(text)),
    state: optional(nullable(text)),
    firstName: optional(nullable(text)),
    lastName: optional(nullable(text)),
    userInfo: optional(nullable(anyRecord)),
    relatedThrough: optional(nullable(listOf(plain))),
  },
  plain,
);

/**
 * Describes the entries next to status in each record of chatMessages. A message's status must be
 * text when present; null is not allowed, unlike the state of a contact or a media item.
 */
const message = record({ id: optional(id), chatId: optional(id), status: optional(text) }, plain);

// the names are read as text or left out where they are not
const teacherRequest = record({ id: num, imageUrl: optional(nullable(text)) }, plain);

/**
 * Shared by media and groupMedia, where it covers the items and the current folder, so a change
 * here affects both slices.
 */
const mediaItem = record({ name: optional(nullable(text)), state: optional(nullable(text)) }, plain);

/**
 * Keys are the slice names. LATE_SHAPES in lateSlices.ts is typed by the keys of LATE_SLICES, so a
 * late slice without an entry here fails to compile. Each shape must also admit its slice's
 * initial value, because keepFieldTypes takes that value without a check. A field absent at the
 * start is therefore optional: general begins without userRegistrationData, while musicGenres and
 * campaignTrackingData are there from the first state. loading is a map of flags, matching its
 * reducer, which starts empty and adds base names as actions arrive.
 */
export const LATE_SLICE_SHAPES = {
  contacts: record({ status: optional(text), sampleStudent: optional(nullable(contact)) }, contact),
  sessionThunk: record({
    status: text,
    registrationStatus: optional(plain),
    invitationResponse: optional(record({ invitationStatus: text, params: optional(plain) })),
    incentivesInfo: optional(nullable(incentivesInfo)),
    loginInfo: optional(plain),
    teacherList: nullable(anyRecord),
  }),
  cache: anyRecord,
  chatMessages: mapOf(record({ status: optional(text) }, message)),
  practice: record({
    status: text,
    isListening: flag,
    isMusic: optional(flag),
    musicMomentum: num,
    dailyPracticeTime: mapOf(record({ duration: num, dailyGoalMet: flag }, plain)),
    accumulatedSessionMusicTime: optional(num),
    lastSessionMusicDuration: num,
  }),
  settings: record({
    status: text,
    practice: record({ noMusicCutoffDuration: num, dailyPracticeGoal: num }),
    isTeacherInvited: flag,
    isParentInvited: flag,
    // -1 until an instrument is chosen, none when the user's record names none
    chosenPracticeInstrument: oneOf(practiceInstrumentShape, exactly(-1), none),
  }),
  media: record(
    {
      status: text,
      mediaFilter: text,
      scores: anyRecord,
      items: anyRecord,
      uploadingMedias: listOf(plain),
      searchFilter: optional(text),
    },
    mediaItem,
  ),
  nonPersistent: record({
    initialLoading: record({ isLoading: flag, chatsLength: num, loadedChats: num }),
    shouldShowPopupOverModal: flag,
    showDailyPiecePopup: flag,
    popupToShow: optional(plain),
    editedChatId: optional(idOrNone),
    configReady: flag,
  }),
  chatsThunk: record({
    status: text,
    channels: optional(mapOf(record({ following: optional(flag) }, plain))),
    activeChat: optional(plain),
    running: optional(num),
  }),
  tutorials: mapOf(
    record({
      loggedInDate: optional(text),
      notificationPrePermissionDate: optional(text),
      desktopStudioPopupDate: optional(text),
      onboardingVideo: optional(flag),
      newOnlineMeetingFeature: optional(flag),
      pageInformationContact: optional(flag),
      pageInformationFutureLesson: optional(flag),
      pageInformationArchivedLesson: optional(flag),
      assignmentsToActiveLessonMessage: optional(anyRecord),
    }),
  ),
  loading: mapOf(flag),
  general: record({ musicGenres: listOf(plain), campaignTrackingData: anyRecord, userRegistrationData: optional(plain) }),
  groupMedia: record({ searchFilter: text, items: mapOf(mediaItem), currentFolder: nullable(mediaItem) }),
  challenges: record({ status: nullable(text), challenges: mapOf(record({ day: optional(nullable(num)) }, plain)) }),
  socketNotifications: record({
    unseenNotifications: mapOf(record({ id, notification_type: optional(id) }, plain)),
    status: optional(text),
  }),
  teacherRequests: record({ user: idOrNone, list: listOf(teacherRequest) }),
};

// The kinds of value each slice's fields may hold. Records that come from the server are typed
// where the app reads them and otherwise kept as plain data.
import {
  anyRecord,
  exactly,
  flag,
  id,
  listOf,
  mapOf,
  none,
  nullable,
  num,
  oneOf,
  optional,
  plain,
  record,
  text,
  type Shape,
} from './sliceShape';

/**
 * Two fields below share this: `chatId` in the app's pending navigation and
 * `assignmentCompletionId` in the practice snapshot. Neither use is wrapped in `optional` or
 * `nullable`, so `none` here is what covers having no id yet; taking it out would leave both with
 * text or number only.
 */
export const idOrNone = oneOf(text, num, none);

/**
 * Stricter than what `user` asks of its own `practiceInstrument`, which is just `anyRecord`: here
 * `id` has to be a number, and neither `id` nor `name` is optional. Using this shape inside `user`
 * would tighten what a session may hold.
 */
export const practiceInstrumentShape = record({ id: num, name: text }, plain);

/**
 * Missions are a keyed map, not a list. `completed` may be left out and is held to `plain` only,
 * not to `flag` as in `assignment`, so code reading it can't count on a boolean.
 */
const missions = mapOf(record({ completed: optional(plain) }, plain));
/**
 * `missions` may be left out but is not marked nullable, whereas `user` below allows the whole
 * `incentivesInfo` to be null.
 */
export const incentivesInfo = record({ missions: optional(missions) }, plain);

/**
 * Every named field is optional, so a user with none of them still fits, and readers have to allow
 * for each one missing. The fields other than `id` may also be null. `type` is a number here,
 * while the `type` of rewards and services is text.
 */
const user = record(
  {
    id: optional(id),
    type: optional(nullable(num)),
    imageUrl: optional(nullable(text)),
    // the screens that read the user's instrument check its id themselves
    practiceInstrument: optional(nullable(anyRecord)),
    incentivesInfo: optional(nullable(incentivesInfo)),
    teachers: optional(nullable(listOf(plain))),
  },
  plain,
);

/**
 * `id` is the one named field a chat must have; the others may be missing or null. The `chats`
 * slice passes this shape beside its own `status`, `replyToMessage` and `error`, so chats sit at
 * the same level as those keys, and code walking the slice has to tell them apart.
 */
const chat = record(
  {
    id,
    name: optional(nullable(text)),
    members: optional(nullable(mapOf(anyRecord))),
    unread: optional(nullable(num)),
    lastMessage: optional(nullable(anyRecord)),
    lastPostedMessage: optional(nullable(anyRecord)),
  },
  plain,
);

/**
 * One shape for all seven navigators of the `navigation` slice, so a change here reaches each of
 * them. `index` and `routes` are described separately: that `index` points at an existing route is
 * not expressed here.
 */
const navigator = record({ index: num, routes: listOf(record({ key: text, name: text }, plain)) }, plain);

/**
 * Used for the assignments of `gamification` and again for those inside `studentGamification`, so
 * both maps change together.
 */
const assignment = record({ id: optional(id), completed: optional(flag) }, plain);

// the slices a start reads before its home; the others' are in lateSliceShapes.ts
export const SLICE_SHAPES = {
  app: record({
    version: text,
    buildNumber: text,
    forceUpdateVersion: nullable(text),
    isDevelopment: optional(exactly(true)),
    config: anyRecord,
    pendingNavigation: record({ chatId: idOrNone }, plain),
    isConnected: flag,
    isServerConnected: flag,
    teacherStartedStudio: flag,
    teacherStartedAssignments: flag,
    hockeyLinks: record({ ios: text, android: text }),
    dimensions: record({ width: num, height: num }),
    status: text,
    language: nullable(text),
    minimalVersion: optional(text),
    notFirstLaunch: optional(flag),
    push_token: optional(nullable(text)),
    appsFlyerUID: optional(nullable(text)),
    dataOwnerId: optional(text),
  }),
  session: record({
    user: optional(user),
    userType: optional(text),
    deviceInfo: optional(plain),
    errCode: optional(plain),
    imageUri: nullable(text),
    didFinish: flag,
    status: text,
  }),
  chats: record({ status: optional(text), replyToMessage: optional(anyRecord), error: optional(plain) }, chat),
  navigation: record({
    app: navigator,
    practice: navigator,
    main: navigator,
    contact: navigator,
    leaderboard: navigator,
    repertoire: navigator,
    learningGroup: navigator,
  }),
  gamification: record({
    status: text,
    assignments: mapOf(assignment),
    assignmentCompletions: mapOf(anyRecord),
    xp: record({ points: num, level: num }),
    practicePoints: num,
    lastSevenDaysPracticePoints: num,
    unplayedAssignments: num,
    sampleAssignment: nullable(anyRecord),
    studentGamification: optional(
      record({
        assignments: optional(mapOf(assignment)),
        assignmentCompletions: optional(mapOf(anyRecord)),
        missionsStatus: optional(anyRecord),
        studentAupId: optional(plain),
        studentUserId: optional(plain),
      }),
    ),
    practiceSnapshot: record({
      assignment: nullable(anyRecord),
      sessionDuration: num,
      musicDuration: nullable(num),
      assignmentCompletionId: idOrNone,
      saveKey: optional(nullable(text)),
      runId: optional(nullable(text)),
    }),
    labels: listOf(plain),
    challengesOpenedDay: num,
    currentChallengeDay: num,
    lessons: optional(anyRecord),
    defaultMissionIds: optional(listOf(plain)),
    missionsStatus: optional(anyRecord),
  }),
  dashboard: record({ status: text, studentsAssignmentsStatus: optional(mapOf(anyRecord)) }, plain),
  rewards: record({
    rewards: mapOf(
      record(
        {
          id: optional(id),
          type: optional(nullable(text)),
          isActive: optional(flag),
          isPurchasable: optional(flag),
          isSelected: optional(flag),
        },
        plain,
      ),
    ),
    levels: mapOf(anyRecord),
    currentLevel: optional(anyRecord),
    unseenRewards: anyRecord,
  }),
  services: record({
    services: mapOf(record({ id: optional(id), type: optional(nullable(text)), data: optional(anyRecord) }, plain)),
    activeServiceId: text,
  }),
  coins: record({ balance: num }),
} satisfies Record<string, Shape>;

// Requests and replies of the session endpoints, shared by the app's client and the local server.

/** Standing of a student with one teacher. */
export type StudentStateCode = 'AC' | 'TR' | 'WL' | 'PE' | 'IN';
/** Where a teacher link was made: the studio or the marketplace. */
export type SourceAppCode = 'LS' | 'LC';

export interface TeacherLink {
  teacherId: number;
  studentState: StudentStateCode;
  studentSourceApp: SourceAppCode;
}

export interface PracticeInstrument {
  id: number;
  name: string;
}

export interface IncentivesInfo {
  missions: Record<string, { completed: boolean }>;
}

/** The signed-in user as the server sends it; every field may be missing. */
export interface User {
  id?: number;
  aupId?: number;
  userName?: string;
  /** 0 unknown, 2 student, 4 teacher */
  type?: number;
  firstName?: string;
  lastName?: string;
  email?: string;
  phoneNumber?: string;
  /** "YYYY-MM-DD" */
  birthday?: string;
  imageUrl?: string | null;
  language?: string;
  practiceInstrument?: PracticeInstrument;
  teachers?: TeacherLink[];
  school?: { id: number };
  identificationCode?: string;
  personalInvitationLink?: string;
  /** false until the user has accepted the terms of use */
  acceptedTerms?: boolean;
  incentivesInfo?: IncentivesInfo;
  yelk_settings?: { practice?: { dailyPracticeGoal?: number } };
  /** Unix seconds */
  joinStudio?: number;
  firstAppStartDesktop?: boolean;
  [extra: string]: unknown;
}

export interface DeviceInfo {
  os: string;
  osVersion: string;
  isTablet: boolean;
  brand: string;
  getDeviceId: string;
  timezone: string;
}

/** `login` */
export interface LoginRequest {
  username: string;
  password: string;
}

/** `register`: creates the account when the user name is free, else signs the existing account in. */
export interface SignUpRequest {
  username: string;
  password: string;
  deviceInfo?: DeviceInfo;
  initialMixpanelUser?: boolean;
  acceptedTerms?: boolean;
  appsFlyerUID?: string | null;
}

/** Reply of `login` and `register`; the session cookie "sessionid" comes in set-cookie. */
export interface SessionReply {
  user: User;
  /** null on success; set on the error replies of `register` */
  errCode: string | null;
}

/** Reply of `get_user_info` and `update_user_info`. */
export interface UserInfoReply {
  userInfo: User;
}

/** `update_user_info`: only the fields given change; `instrument` is a display instrument id. */
export interface UpdateUserInfoRequest {
  /** when given, must be the signed-in user's own id */
  id?: number;
  firstName?: string;
  lastName?: string;
  email?: string;
  phoneNumber?: string;
  birthday?: string;
  instrument?: number | null;
  language?: string;
  imageUrl?: string | null;
}

/** `verify_username` */
export interface VerifyUsernameRequest {
  username: string;
}
export interface VerifyUsernameReply {
  exists: boolean;
}

/** `accept_term` (no body fields needed) */
export interface AcceptTermReply {
  response: 'success';
}

/** `logout` */
export interface LogoutReply {
  response: 'success';
}

/** `get_firebase_token`: the token the realtime database accepts from this user. */
export interface FirebaseTokenReply {
  token: string;
}

/** `get_secret`: the reply body is the Base64 cipher text itself. */
export interface SecretRequest {
  secretName: string;
}

/** The probe "/chat/get_minimal_version/" (`get_minimal_version`). */
export interface MinimalVersionReply {
  minimalVersion: string;
}

/** One entry of the `get_music_genre` reply (a list). */
export interface MusicGenreRecord {
  code: string;
  name: string;
}

/** Body of every 4xx/5xx reply of the local server. */
export interface ApiErrorReply {
  error: string;
  errCode?: string;
}

/** `forgot_password`: the account's user name or e-mail address. */
export interface ForgotPasswordRequest {
  username: string;
}

/** `forgot_username`: the e-mail address of the account. */
export interface ForgotUsernameRequest {
  email: string;
}

/** Reply of both forgotten-credential requests: the same whether an account matched or not. */
export interface ForgotReply {
  response: 'success';
}

/** `registration_set_user_type`: the type of the account being created; the reply is `UserInfoReply`. */
export interface RegistrationSetUserTypeRequest {
  userType: 'Teacher' | 'Unknown' | 'Student';
  /** a teacher's invitation code: the new student joins that teacher's studio */
  teacherCode?: string;
}

/** `change_password`: the signed-in user's current and new password; the reply is `{ response: 'success' }`. */
export interface ChangePasswordRequest {
  oldPassword: string;
  newPassword: string;
}

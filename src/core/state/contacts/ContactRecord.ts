/**
 * Shapes of a stored contact and of its nested userInfo, whose names, phone number and birthday
 * deriveContactFields lays over the contact's own.
 */
export interface ContactUserInfo {
  firstName?: string;
  lastName?: string;
  phoneNumber?: string;
  birthday?: string;
  studentState?: string;
  sourceApp?: string;
  [field: string]: unknown;
}

export interface ContactRecord {
  id: string;
  username?: string;
  relation?: 'Student' | 'Teacher' | 'Child' | string;
  state?: string;
  firstName?: string;
  lastName?: string;
  displayName?: string;
  phoneNumber?: string;
  birthday?: string;
  userInfo?: ContactUserInfo;
  relatedThrough?: string[];
  chatId?: string;
  lastSeen?: unknown;
  /**
   * The four student fields hold the contact's own values from before userInfo replaced them.
   */
  studentFirstName?: string;
  studentLastName?: string;
  studentPhoneNumber?: string;
  studentBirthday?: string;
  searchField?: string;
  [field: string]: unknown;
}

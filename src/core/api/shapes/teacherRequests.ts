// Requests students send to a teacher they found by user name, as the teacher's studio lists them.

export interface TeacherRequestRecord {
  /** the asking student's user id */
  id: number;
  username: string;
  firstName: string;
  lastName: string;
  imageUrl: string;
  /** when it was sent, seconds since 1970 */
  created: number;
}

export interface TeacherRequestsReply {
  requests: TeacherRequestRecord[];
}

export interface UpdateInvitationBody {
  userId: number;
  accept: boolean;
}

export interface UpdateInvitationReply {
  status: 'accepted' | 'declined';
}

// register_bulk_students: a teacher creates accounts for several students at once.

export interface NewStudentRequest {
  firstName: string;
  lastName: string;
  /** a display instrument id, or null when the teacher chose none */
  instrument?: number | null;
}

export interface RegisterBulkStudentsRequest {
  students: NewStudentRequest[];
}

/** One account made; the password is in this reply only, the server keeps its hash. */
export interface CreatedStudentReply {
  firstName: string;
  lastName: string;
  username: string;
  password: string;
  link: string;
  userId: number;
  aupId: number;
}

export interface RegisterBulkStudentsReply {
  students: CreatedStudentReply[];
}

export const MAX_STUDENTS_AT_ONCE = 20;
export const NAME_MIN = 2;
export const NAME_MAX = 22;

// The student's services as "get_student_services" sends them.

export interface TeacherProfileRecord {
  userId: number;
  firstName: string;
  lastName: string;
  profileImage: string;
  chatId?: string;
}

export interface LearningGroupProductRecord {
  id: number;
  name: string;
  description: string;
  media: unknown[];
  teacherProfile: TeacherProfileRecord;
}

export interface LearningGroupRecord {
  id: number;
  chatId?: string;
  learningGroupProduct: LearningGroupProductRecord;
}

export interface ChapterRecord {
  id: number;
  name: string;
  description?: string;
  order: number;
  /**
   * The open `string` member widens the union to plain string, so the compiler accepts a state
   * outside the three listed and a switch needs a default branch.
   */
  state: 'enabled' | 'active' | 'disabled' | string;
  /**
   * May arrive as text: convert it before arithmetic, since "40" + 10 gives "4010".
   */
  chapterProgress: number | string;
}

export interface LessonRecord {
  /** whole seconds since 1970 UTC */
  eventStart: number;
}

export interface ServiceRecord {
  id: number | string;
  type: 'LG' | 'PL' | string;
  name: string;
  imageUrl: string;
  /**
   * The values are unknown to the compiler, so narrow each one before use.
   */
  data: Record<string, unknown>;
}

export interface PaymentMethodReply {
  chargingStatus: 'active' | 'inActive' | string;
}

// What other areas take from the student home: the assignment card that chat messages draw too.
export { AssignmentBox, AssignmentTypeIcon } from './services/course/AssignmentBox';
export type { AssignmentBoxProps } from './services/course/AssignmentBox';

// One code table under both names: the services screens call it EnumStudentState.
export { STUDENT_STATE as EnumStudentState } from '../core/state/session/codes';

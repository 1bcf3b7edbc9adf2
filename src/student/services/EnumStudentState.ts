// A student's standing with a teacher: the same table as STUDENT_STATE, under the services' name.
import { STUDENT_STATE } from '../../core/state/session/codes';

export const EnumStudentState = STUDENT_STATE;
export default EnumStudentState;

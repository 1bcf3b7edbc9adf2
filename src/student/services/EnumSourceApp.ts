// The product through which a student came to a teacher: the same table as SOURCE_APP.
import { SOURCE_APP } from '../../core/state/session/codes';

export const EnumSourceApp = SOURCE_APP;
export default EnumSourceApp;

// Fills the dashboard's per-student status table from the studio figures.
import type { Dispatch } from 'redux';
import { Api } from '../../core/api/Api';
import { ActionTypes } from '../../core/state/ActionTypes';
import { isRecord } from '../../core/state/stateUtils';
import { dayjs } from '../../core/texts';
import { createLogger } from '../../core/logger';

const logger = createLogger('yelk:studio');

function fetchStudentsStatus() {
  return async (dispatch: Dispatch): Promise<void> => {
    try {
      // The day is the teacher's own, so "today" is the bar the teacher expects.
      const reply = await Api.get('get_students_assignments_status', `?today=${dayjs().format('YYYY-MM-DD')}`);
      if (isRecord(reply.data)) dispatch({ type: ActionTypes.SET_STUDENTS_ASSIGNMENTS_STATUS, data: reply.data });
    } catch (e) {
      logger.warn('student figures not read', (e as Error).message);
    }
  };
}

export const StatisticsActions = { fetchStudentsStatus };

import { Api } from '../core/api/Api';
import { generateMediaFilterParams, queryString } from './MediaUtils';

/** One page of an owner's media; completes with the reply's body, or with {error} on any failure. */
export async function getStudentMedia(
  page = 1,
  pageSize = 10,
  id?: string | number | null,
  type?: string | null,
  search = '',
  filterIds: readonly number[] = [],
): Promise<any> {
  const suffix = queryString({ page, pageSize, id, type, search, ...generateMediaFilterParams(filterIds) });
  try {
    const response = await Api.get('get_student_media', suffix);
    return response?.data;
  } catch (error) {
    return { error };
  }
}

export const ServiceMediaUtils = { getStudentMedia };
export default ServiceMediaUtils;

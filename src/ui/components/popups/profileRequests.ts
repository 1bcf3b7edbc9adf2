// The two account requests the confirmation popups make.
import { Api } from '../../../core/api/Api';

export const ProfileUtils = {
  async deleteAccount(): Promise<{ response?: unknown } | null> {
    try {
      const { data } = await Api.post('delete_account', {});
      return (data as { response?: unknown }) ?? null;
    } catch {
      return null;
    }
  },
  /** The closest marketplace lesson ahead for a student: a record, empty when none, `error` on failure. */
  async getRequestWithClosestLesson(username: string | undefined): Promise<unknown> {
    try {
      const { data } = await Api.post('get_request_with_closest_lesson', { username });
      return data ?? {};
    } catch (error) {
      return { error: String(error) };
    }
  },
};

/** An empty record, list or text means nothing lies ahead. */
export function isEmptyReply(reply: unknown): boolean {
  if (reply == null || reply === '') return true;
  if (Array.isArray(reply)) return reply.length === 0;
  return typeof reply === 'object' && Object.keys(reply as object).length === 0;
}

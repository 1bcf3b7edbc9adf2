import { Api } from '../core/api/Api';

/** Tells the server one notification was seen; completes with the reply's body or {error}, shows nothing. */
export async function notificationSeen(id: string | number): Promise<unknown> {
  try {
    const response = await Api.put('notification_seen', { notificationsIds: [id] });
    return response?.data;
  } catch (error) {
    return { error };
  }
}

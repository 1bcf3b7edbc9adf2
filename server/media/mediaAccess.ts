import type { Db } from '../db/database';

// The server's own artwork (the reward catalogue's pictures): shown to everyone, never an upload,
// since uploads are stored flat under names of the server.
const PUBLIC_FOLDERS = ['/media/rewards/'];

/** The server's own artwork: pictures that anyone may show as their own. */
export function isPublicMedia(url: string): boolean {
  return PUBLIC_FOLDERS.some((f) => url.startsWith(f)) && !url.includes('..');
}

/**
 * Whether the user may fetch the stored file at `url`: its uploader, and the teacher and student of an
 * assignment it belongs to (or the members of that assignment's chat), the members of a chat it was
 * sent in or whose picture it is, the teacher of the student whose practice recording it is, and
 * the teachers whose repertoire holds it (its owner's, their school's), anyone signed in for a file
 * uploaded as a profile picture that its owner shows, wherever its user appears, and the members of a
 * chat where its owner posted it as a message (a library item shared into a chat), and a learning
 * group's teacher and members for the files the group shares. Chats count only for their active
 * members: who left or was removed reads their files no more. Files nobody registered are served to
 * nobody.
 */
export function canFetchMedia(db: Db, url: string, userId: number): boolean {
  // A video's thumbnail goes to whoever may fetch the video itself.
  const video = db.prepare('SELECT url FROM media WHERE thumbnail_url = ? LIMIT 1').get(url) as { url: string } | undefined;
  const target = video?.url ?? url;
  return registeredAccess(db, target, userId) || postedInChat(db, target, userId);
}

function hasMessages(db: Db): boolean {
  return !!db.prepare("SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = 'rtdb_nodes'").get();
}

// Messages lie one row each under chatMessages/<chat>/<message>. Only the owner's own posts count, so
// a member cannot open someone else's file by naming it in a message; the author of a stored message
// cannot be changed by anyone.
function postedInChat(db: Db, url: string, userId: number): boolean {
  if (!hasMessages(db)) return false;
  return !!db
    .prepare(
      `SELECT 1 FROM media m
       JOIN rtdb_nodes n ON n.path LIKE 'chatMessages/%'
         AND json_valid(n.value)
         AND CAST(json_extract(n.value, '$.mediaId') AS TEXT) = CAST(m.id AS TEXT)
         AND CAST(json_extract(n.value, '$.userId') AS TEXT) = CAST(m.owner_id AS TEXT)
       JOIN chat_members cm ON cm.user_id = ? AND cm.status = 'Active'
         AND substr(n.path, 1, length(cm.chat_id) + 14) = 'chatMessages/' || cm.chat_id || '/'
       WHERE m.url = ? AND json_extract(n.value, '$.status') IS NOT 'deleted'
       LIMIT 1`,
    )
    .get(userId, url);
}

function registeredAccess(db: Db, url: string, userId: number): boolean {
  return !!db
    .prepare(
      `SELECT 1 FROM media m WHERE m.url = ? AND (
         m.owner_id = ?
         OR (m.profile_picture = 1 AND EXISTS (SELECT 1 FROM users u WHERE u.id = m.owner_id AND u.image_url = m.url))
         OR EXISTS (
           SELECT 1 FROM chats c JOIN chat_members cm ON cm.chat_id = c.id
           WHERE c.image_url = m.url AND cm.user_id = ? AND cm.status = 'Active')
         OR EXISTS (SELECT 1 FROM chats c WHERE c.image_url = m.url AND c.kind = 'Channel' AND c.is_public = 1)
         OR EXISTS (
           SELECT 1 FROM assignments a
           WHERE a.is_delete = 0
             AND a.id IN (SELECT assignment_id FROM assignment_media WHERE media_id = m.id
                          UNION SELECT assignment_id FROM assignment_recordings WHERE media_id = m.id)
             AND (a.student_id = ? OR a.teacher_id = ?
                  OR a.chat_id IN (SELECT chat_id FROM chat_members WHERE user_id = ? AND status = 'Active')))
         OR EXISTS (
           SELECT 1 FROM template_media tm JOIN assignment_templates t ON t.id = tm.template_id
           WHERE tm.media_id = m.id
             AND (t.owner_id = ? OR (t.school_id IS NOT NULL AND t.school_id = (SELECT school_id FROM users WHERE id = ?))))
         OR EXISTS (
           SELECT 1 FROM user_media um JOIN chat_members cm ON cm.chat_id = um.chat_id
           WHERE um.media_id = m.id AND cm.user_id = ? AND cm.status = 'Active')
         OR EXISTS (
           SELECT 1 FROM user_media um JOIN teacher_students ts ON ts.student_id = um.user_id
           WHERE um.media_id = m.id AND um.type_user_media = 'PM' AND ts.teacher_id = ?)
         OR EXISTS (
           SELECT 1 FROM learning_group_media gm JOIN learning_groups g ON g.id = gm.group_id
           WHERE gm.media_id = m.id
             AND (g.teacher_id = ? OR EXISTS (SELECT 1 FROM learning_group_members lm WHERE lm.group_id = g.id AND lm.student_id = ?))))`,
    )
    .get(url, userId, userId, userId, userId, userId, userId, userId, userId, userId, userId, userId);
}

/** Whether `url` may be the user's profile picture: a picture the user uploaded as one, or the server's artwork. */
export function isOwnProfilePicture(db: Db, url: string, userId: number): boolean {
  if (isPublicMedia(url)) return true;
  return !!db.prepare("SELECT 1 FROM media WHERE url = ? AND owner_id = ? AND media_type = 'IM' AND profile_picture = 1").get(url, userId);
}

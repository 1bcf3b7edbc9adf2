// Channels: public ones are listed and followed by anyone; only the admin edits or deletes one.
import type { FastifyInstance } from 'fastify';
import type {
  ChannelReply,
  CreateOrUpdateChannelRequest,
  EditedChatReply,
  GetChannelsReply,
  JoinChannelReply,
} from '../../src/core/api/shapes/chat';
import {
  activeMemberIds,
  createChat,
  findChat,
  memberReplies,
  removeMember,
  setMembers,
  syncChatData,
  type ChatRow,
} from '../chats/chatStore';
import type { ApiContext, Caller } from './context';
import { ApiError } from './errors';
import { bodySchema, route } from './routes';
import { checkGroupMembers, ownChat, ownPictureUrl, requireTeacher, wholeId } from './chat';

/**
 * The schema below accepts exactly these spellings, so changing one makes requests with the old
 * text fail validation.
 */
export const CHANNEL_TYPES = ['Studio', 'School / Institute', 'Company / Organization', 'Artist, Band, Public figure', 'Other'];

/**
 * Shared by creating and updating. id is therefore optional here, and each handler checks for
 * itself whether it must be absent or present.
 */
const channelSchema = bodySchema(
  {
    members: { type: 'array', items: wholeId, maxItems: 500 },
    name: { type: 'string', minLength: 1, maxLength: 25 },
    channelType: { type: 'string', enum: CHANNEL_TYPES },
    description: { type: 'string', maxLength: 200 },
    link: { type: 'string', maxLength: 200 },
    isPublic: { type: 'boolean' },
    id: wholeId,
    imageId: { type: ['integer', 'null'], minimum: 1 },
  },
  ['members', 'name', 'channelType', 'isPublic'],
);

export function registerChannelRoutes(app: FastifyInstance, ctx: ApiContext): void {
  const { db } = ctx;
  const tree = ctx.realtime.tree;

  // Builds the reply as this caller sees it, so following differs between users. The admin is a
  // member but not a follower: with members 7, 8 and 9 and admin 7, followers is 2.
  const channelReply = (row: ChatRow, caller: Caller): ChannelReply => {
    const members: ChannelReply['members'] = {};
    for (const m of memberReplies(db, row.id)) members[String(m.userId)] = m;
    // Object keys are strings, hence the conversions when they are compared with numeric user ids
    // below.
    const ids = Object.keys(members);
    return {
      id: Number(row.id),
      type: 'Channel',
      name: row.name,
      channelType: row.channel_type ?? '',
      description: row.description,
      link: row.link,
      isPublic: row.is_public === 1,
      imageUrl: row.image_url,
      shareLink: `/ChannelInfo?channelId=${row.id}`,
      followers: ids.filter((id) => Number(id) !== row.admin_id).length,
      following: ids.includes(String(caller.userId)),
      adminId: row.admin_id,
      members,
    };
  };

  // By default a missing id, a chat of another kind and a private channel of someone else all give
  // the same 404, so a caller cannot tell that a private channel exists.
  const channelFor = (channelId: number, caller: Caller, mustBeVisible = true): ChatRow => {
    const row = findChat(db, channelId);
    const visible = row && row.kind === 'Channel' && (row.is_public === 1 || row.admin_id === caller.userId);
    if (!row || (mustBeVisible && !visible)) throw new ApiError(404, 'no such channel');
    return row;
  };

  route(
    app,
    ctx,
    'get_channels',
    async (_req, _reply, caller): Promise<GetChannelsReply> => {
      // Ids are stored as text and cast for sorting; as text, 10 would come before 9. A private
      // channel is listed for its admin alone.
      const rows = db
        .prepare("SELECT * FROM chats WHERE kind = 'Channel' AND (is_public = 1 OR admin_id = ?) ORDER BY CAST(id AS INTEGER)")
        .all(caller.userId) as ChatRow[];
      const out: GetChannelsReply = {};
      for (const row of rows) out[row.id] = channelReply(row, caller);
      return out;
    },
    { methods: ['GET', 'POST'] },
  );

  route(
    app,
    ctx,
    'join_channel',
    async (req, _reply, caller): Promise<JoinChannelReply> => {
      const row = channelFor((req.body as { channelId: number }).channelId, caller);
      // The flag is derived from the channel's admin_id, so an admin who joins is not entered as
      // an ordinary follower.
      setMembers(db, row.id, [{ userId: caller.userId, isAdmin: row.admin_id === caller.userId }]);
      // Called after the database change, here and in the other handlers, so that the realtime
      // tree is brought in line with what was stored.
      syncChatData(db, tree, row.id);
      return { status: 'success' };
    },
    { schema: bodySchema({ channelId: wholeId }, ['channelId']) },
  );

  route(
    app,
    ctx,
    'leave_channel',
    async (req, _reply, caller) => {
      const row = ownChat(db, (req.body as { channelId: number }).channelId, caller);
      // Keeps this route to channels; any other kind of chat is answered as if it did not exist.
      if (row.kind !== 'Channel') throw new ApiError(404, 'no such channel');
      // Leaving would take the admin out of the members while admin_id still named them.
      if (row.admin_id === caller.userId) throw new ApiError(400, 'the admin deletes the channel instead of leaving it');
      // Read before the removal, because afterwards the list no longer contains the user who left.
      // The sync needs the earlier members as well as the current ones.
      const before = activeMemberIds(db, row.id);
      removeMember(db, row.id, caller.userId);
      syncChatData(db, tree, row.id, before);
      return { response: 'success' };
    },
    { schema: bodySchema({ channelId: wholeId }, ['channelId']) },
  );

  const pictureOf = (imageId: number | null | undefined, caller: Caller) => ownPictureUrl(db, caller, imageId);

  route(
    app,
    ctx,
    'create_channel',
    async (req, _reply, caller): Promise<EditedChatReply> => {
      const body = req.body as CreateOrUpdateChannelRequest;
      requireTeacher(db, caller);
      if (body.id !== undefined) throw new ApiError(400, 'a new channel has no id');
      // Members and picture are checked before the transaction opens, so a refused request writes
      // nothing.
      const members = checkGroupMembers(db, caller, body.members);
      const imageUrl = pictureOf(body.imageId, caller);
      // The new id is returned out of the transaction, and the sync waits until the channel has
      // been committed.
      const id = db.transaction(() =>
        createChat(db, {
          type: 'Channel',
          name: body.name.trim(),
          adminId: caller.userId,
          createdBy: caller.userId,
          imageUrl,
          channelType: body.channelType,
          description: body.description ?? '',
          link: body.link ?? '',
          isPublic: body.isPublic,
          members: members.map((userId) => ({ userId, isAdmin: userId === caller.userId })),
        }),
      )();
      syncChatData(db, tree, id);
      return { editedChatId: id };
    },
    { schema: channelSchema },
  );

  route(
    app,
    ctx,
    'update_channel',
    async (req, _reply, caller): Promise<EditedChatReply> => {
      const body = req.body as CreateOrUpdateChannelRequest;
      if (body.id === undefined) throw new ApiError(400, 'id is required');
      const row = channelFor(body.id, caller, false);
      if (row.admin_id !== caller.userId) throw new ApiError(403, 'only the channel admin may edit it');
      const imageUrl = pictureOf(body.imageId, caller);
      const added = checkGroupMembers(db, caller, body.members);
      // The channel's fields and its added members change together or not at all.
      db.transaction(() => {
        // COALESCE keeps the stored picture when no new one is given, so this statement can
        // replace a picture but not clear it. Description and link behave differently: leaving
        // them out stores empty text.
        db.prepare(
          'UPDATE chats SET name = ?, channel_type = ?, description = ?, link = ?, is_public = ?, image_url = COALESCE(?, image_url) WHERE id = ?',
        ).run(body.name.trim(), body.channelType, body.description ?? '', body.link ?? '', body.isPublic ? 1 : 0, imageUrl ?? null, row.id);
        // Followers who joined by themselves stay; the admin's chosen members are added.
        setMembers(
          db,
          row.id,
          added.map((userId) => ({ userId, isAdmin: userId === caller.userId })),
        );
      })();
      syncChatData(db, tree, row.id);
      // The id is text in the database but a number in the reply.
      return { editedChatId: Number(row.id) };
    },
    { schema: channelSchema },
  );
}

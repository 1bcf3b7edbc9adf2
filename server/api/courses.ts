// A learning group's course for its members (and, where it makes sense, its teacher): chapter
// standings, chapter assignments, syllabus, leaderboard, weekly statistics and shared files.
import type { FastifyInstance, FastifySchema } from 'fastify';
import type { Db } from '../db/database';
import { canReadCourse } from '../services/serviceStore';
import {
  chapterAssignmentReplies,
  chapterById,
  courseProgressions,
  courseStatistics,
  ensureChapterAssignments,
  groupLeaderboard,
  groupMedia,
  isMember,
  syllabus,
  topThree,
} from '../services/courseStore';
import type { ApiContext } from './context';
import { ApiError } from './errors';
import { route } from './routes';

const WHOLE = { type: 'string', pattern: '^[1-9][0-9]{0,14}$' };

function query(properties: Record<string, unknown>, required: string[]): FastifySchema {
  return { querystring: { type: 'object', additionalProperties: false, properties, required } };
}

const byGroup = query({ id: WHOLE }, ['id']);

/** The group id of the query when the caller may read that course; one answer for foreign and missing groups. */
function readableGroup(db: Db, q: unknown, userId: number): number {
  const id = Number((q as { id: string }).id);
  if (!canReadCourse(db, id, userId)) throw new ApiError(404, 'no such learning group');
  return id;
}

export function registerCourseRoutes(app: FastifyInstance, ctx: ApiContext): void {
  const { db } = ctx;

  route(
    app,
    ctx,
    'get_course_progressions',
    async (req, _r, caller) => courseProgressions(db, readableGroup(db, req.query, caller.userId), caller.userId),
    {
      methods: ['GET'],
      schema: byGroup,
    },
  );

  route(app, ctx, 'get_syllabus', async (req, _r, caller) => syllabus(db, readableGroup(db, req.query, caller.userId)), {
    methods: ['GET'],
    schema: byGroup,
  });

  route(
    app,
    ctx,
    'get_student_leaderboard',
    async (req, _r, caller) => ({ results: groupLeaderboard(db, readableGroup(db, req.query, caller.userId)) }),
    {
      methods: ['GET'],
      schema: byGroup,
    },
  );

  // The weekly statistics and the top three share one path: `topThree` asks for the latter.
  route(
    app,
    ctx,
    'get_course_statistics',
    async (req, _r, caller) => {
      const q = req.query as { id: string; topThree?: string; chapterId?: string };
      const groupId = readableGroup(db, q, caller.userId);
      if (q.topThree === undefined) {
        if (q.chapterId !== undefined) throw new ApiError(400, 'chapterId goes with topThree');
        return courseStatistics(db, groupId, caller.userId);
      }
      let chapterId: number | undefined;
      if (q.chapterId !== undefined) {
        chapterId = Number(q.chapterId);
        if (chapterById(db, chapterId)?.group_id !== groupId) throw new ApiError(404, 'no such chapter in this course');
      }
      return { results: topThree(db, groupId, chapterId) };
    },
    { methods: ['GET'], schema: query({ id: WHOLE, topThree: { type: 'string', enum: ['true'] }, chapterId: WHOLE }, ['id']) },
  );

  route(
    app,
    ctx,
    'get_group_media',
    async (req, _r, caller) => ({ results: groupMedia(db, readableGroup(db, req.query, caller.userId)) }),
    {
      methods: ['GET'],
      schema: byGroup,
    },
  );

  // Only a member has copies to practise; a chapter of someone else's group is as unknown as a missing one.
  route(
    app,
    ctx,
    'get_assignments_by_course_chapter',
    async (req, _r, caller) => {
      const chapter = chapterById(db, Number((req.query as { chapterId: string }).chapterId));
      if (!chapter || !isMember(db, chapter.group_id, caller.userId)) throw new ApiError(404, 'no such chapter');
      db.transaction(() => ensureChapterAssignments(db, chapter.id, caller.userId))();
      return { chapterId: chapter.id, results: chapterAssignmentReplies(db, chapter.id, caller.userId) };
    },
    { methods: ['GET'], schema: query({ chapterId: WHOLE }, ['chapterId']) },
  );
}

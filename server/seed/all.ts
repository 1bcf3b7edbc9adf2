// Every demo seed, in the order they build on each other. Each is idempotent.
import type { Db } from '../db/database';
import { readDemoSettings, seedDemoStudio } from './demoStudio';
import { seedRewards } from './rewards';
import { seedAccounts } from './accounts';
import { seedChats } from './chat';
import { seedSmartMessages } from './smartMessages';
import { seedMedia } from './media';
import { seedStudentHome } from './studentHome';
import { seedStudioPractice } from './studioPractice';
import { seedChallenges } from './challenges';
import { seedStudioStudents } from './studioStudents';
import { seedServices } from './services';
import { seedCourses } from './courses';
import { seedRepertoire } from './repertoire';
import { seedNotes } from './notes';
import { seedActivity } from './activity';
import { seedLessons } from './lessons';
import { DEFAULT_LEADERBOARD_STUDENTS, seedLeaderboards } from './leaderboards';
import { seedTeacherListings } from './teacherListings';
import { seedTeacherRequests } from './teacherRequests';
import { seedTeacherProfiles } from './teacherProfiles';
import { seedLearningGroupProducts } from './learningGroupProducts';
import { topUpDemoPractice } from './demoPracticeTopUp';

/**
 * Fills the database with the whole demo studio by calling one seed after another. The first call
 * returns the studio with its teacher, student and group chat ids; most later seeds take that
 * object, and some look up rows stored before them, so the order matters. No transaction spans the
 * calls: when one throws, the seeds after it don't run, while work already committed stays.
 */
export function seedAll(db: Db, demo: ReturnType<typeof readDemoSettings>): void {
  const studio = seedDemoStudio(db, demo);
  seedRewards(db, studio, demo.mediaDir);
  seedAccounts(db, demo);
  seedChats(db, studio);
  seedSmartMessages(db, studio);
  seedMedia(db, studio, demo.mediaDir);
  seedStudentHome(db, studio, demo.mediaDir);
  seedStudioPractice(db, studio);
  seedChallenges(db, studio, demo);
  seedStudioStudents(db, demo, studio);
  seedServices(db, studio, demo);
  // seedCourses looks up the learning group, the Golden frame reward and the second teacher, and
  // quietly leaves out what depends on a row it doesn't find.
  seedCourses(db, studio, demo);
  seedRepertoire(db, studio);
  seedNotes(db, studio, demo.mediaDir);
  seedActivity(db, studio);
  seedLessons(db, studio);
  // The ?? keeps a setting of 0; the default applies just for null or undefined.
  seedLeaderboards(db, studio, demo, demo.leaderboardStudents ?? DEFAULT_LEADERBOARD_STUDENTS);
  seedTeacherListings(db, demo);
  seedTeacherProfiles(db);
  seedTeacherRequests(db, studio);
  seedLearningGroupProducts(db);
  // last: the seeds above wrote practice up to the day they first ran
  topUpDemoPractice(db, studio);
}

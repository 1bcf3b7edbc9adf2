// Schema history. Append new steps; never edit a step that has shipped, stored databases already ran it.
export interface Migration {
  /**
   * Identifies a step by number, not by its place in the list: no two entries share a version, the
   * numbers have gaps, and the entries are not in numeric order, since 500 stands before 301 and
   * 1700 before 1501. The number still carries dependencies. Step 1401 adds a column to the
   * lesson_events table that 1400 creates, 1950 extends the teacher_listings of 1350, and 1501 and
   * 1502 write to the activity_log of 1500. A new step that alters a table therefore needs a
   * higher version than the step creating it, as well as a later place in the list.
   */
  version: number;
  /**
   * A whole SQLite script, usually several statements. It cannot be cut at semicolons, because
   * trigger bodies such as activity_chapter_ended hold semicolons between their BEGIN and END.
   * That BEGIN opens a trigger body, not a transaction; no step starts or commits one itself. The
   * CREATE statements carry no IF NOT EXISTS, so a second run on the same database fails at the
   * first table that already exists. The ON DELETE clauses, which step 400 leans on to remove the
   * members of the chats it deletes, act only on a connection where SQLite's foreign_keys setting
   * is on.
   */
  sql: string;
}

/**
 * Steps have to work on tables that already hold rows. SQLite accepts an added NOT NULL column
 * only with a non-null default, hence the '' and 0 defaults, while added columns with REFERENCES
 * stay nullable. Steps 1500 and 1501 copy existing rows into activity_log before creating the
 * matching triggers, so old rows are logged by the copy and new ones by the trigger, once each.
 * Triggers fire on a change, not a value: progress going from 40 to 100 logs a finished chapter,
 * 100 to 100 logs nothing. Step 1000 seeds sqlite_sequence with 100000, so the first learning
 * group gets id 100001.
 */
export const migrations: Migration[] = [
  {
    version: 1,
    sql: `
CREATE TABLE users (
  id INTEGER PRIMARY KEY,
  username TEXT NOT NULL UNIQUE COLLATE NOCASE,
  password_hash TEXT NOT NULL,
  type INTEGER NOT NULL DEFAULT 0,
  first_name TEXT NOT NULL DEFAULT '',
  last_name TEXT NOT NULL DEFAULT '',
  email TEXT NOT NULL DEFAULT '',
  phone_number TEXT NOT NULL DEFAULT '',
  birthday TEXT,
  image_url TEXT,
  language TEXT,
  practice_instrument_id INTEGER,
  daily_practice_goal INTEGER NOT NULL DEFAULT 300,
  identification_code TEXT NOT NULL UNIQUE,
  school_id INTEGER,
  accepted_terms_at INTEGER,
  first_app_start_desktop INTEGER NOT NULL DEFAULT 0,
  device_info TEXT,
  apps_flyer_uid TEXT,
  created INTEGER NOT NULL
);

CREATE TABLE sessions (
  id INTEGER PRIMARY KEY,
  token_hash TEXT NOT NULL UNIQUE,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  created INTEGER NOT NULL,
  expires INTEGER NOT NULL
);
CREATE INDEX sessions_user ON sessions(user_id);

CREATE TABLE teacher_students (
  teacher_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  student_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  student_state TEXT NOT NULL DEFAULT 'AC',
  source_app TEXT NOT NULL DEFAULT 'LS',
  created INTEGER NOT NULL,
  PRIMARY KEY (teacher_id, student_id)
);
CREATE INDEX teacher_students_student ON teacher_students(student_id);

CREATE TABLE chats (
  id TEXT PRIMARY KEY,
  kind TEXT NOT NULL,
  name TEXT NOT NULL DEFAULT '',
  created_by INTEGER REFERENCES users(id) ON DELETE SET NULL,
  created INTEGER NOT NULL
);

CREATE TABLE chat_members (
  chat_id TEXT NOT NULL REFERENCES chats(id) ON DELETE CASCADE,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  is_admin INTEGER NOT NULL DEFAULT 0,
  joined INTEGER NOT NULL,
  PRIMARY KEY (chat_id, user_id)
);
CREATE INDEX chat_members_user ON chat_members(user_id);

CREATE TABLE studio_groups (
  id INTEGER PRIMARY KEY,
  teacher_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  name TEXT NOT NULL,
  chat_id TEXT REFERENCES chats(id) ON DELETE SET NULL,
  created INTEGER NOT NULL
);

CREATE TABLE group_members (
  group_id INTEGER NOT NULL REFERENCES studio_groups(id) ON DELETE CASCADE,
  student_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  PRIMARY KEY (group_id, student_id)
);

CREATE TABLE media (
  id INTEGER PRIMARY KEY,
  owner_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  name TEXT NOT NULL DEFAULT '',
  media_type TEXT NOT NULL,
  url TEXT NOT NULL,
  created INTEGER NOT NULL
);

CREATE TABLE assignments (
  id TEXT PRIMARY KEY,
  student_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  teacher_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  piece_title TEXT NOT NULL DEFAULT '',
  instructions TEXT,
  assignment_type TEXT NOT NULL DEFAULT '0',
  assignment_type_other TEXT NOT NULL DEFAULT '',
  level TEXT,
  music_genre TEXT NOT NULL DEFAULT '',
  piece_name TEXT NOT NULL DEFAULT '',
  composer TEXT NOT NULL DEFAULT '',
  book_name TEXT NOT NULL DEFAULT '',
  page_in_book TEXT NOT NULL DEFAULT '',
  daily_goal INTEGER,
  frequency INTEGER NOT NULL DEFAULT 0,
  frequency_completion INTEGER NOT NULL DEFAULT 0,
  completed INTEGER NOT NULL DEFAULT 0,
  extra_points INTEGER,
  extra_points_feedback TEXT,
  links TEXT NOT NULL DEFAULT '[]',
  chat_id TEXT REFERENCES chats(id) ON DELETE SET NULL,
  group_unique TEXT,
  sort_order INTEGER NOT NULL DEFAULT 1000,
  is_delete INTEGER NOT NULL DEFAULT 0,
  created INTEGER NOT NULL
);
CREATE INDEX assignments_student ON assignments(student_id);
CREATE INDEX assignments_teacher ON assignments(teacher_id);

CREATE TABLE assignment_media (
  id INTEGER PRIMARY KEY,
  assignment_id TEXT NOT NULL REFERENCES assignments(id) ON DELETE CASCADE,
  media_id INTEGER NOT NULL REFERENCES media(id) ON DELETE CASCADE,
  assignment_media_type TEXT NOT NULL DEFAULT 'RE',
  sort_order INTEGER NOT NULL DEFAULT 0,
  created INTEGER NOT NULL,
  modified INTEGER NOT NULL
);
CREATE INDEX assignment_media_assignment ON assignment_media(assignment_id);

CREATE TABLE music_genres (
  code TEXT PRIMARY KEY,
  name TEXT NOT NULL,
  sort_order INTEGER NOT NULL
);
INSERT INTO music_genres (code, name, sort_order) VALUES
  ('CL', 'Classical', 1), ('JA', 'Jazz', 2), ('PO', 'Pop', 3), ('RO', 'Rock', 4),
  ('FO', 'Folk', 5), ('BL', 'Blues', 6), ('CO', 'Country', 7), ('LA', 'Latin', 8),
  ('FI', 'Film & Musicals', 9), ('WO', 'World', 10), ('OT', 'Other', 11);
`,
  },
  {
    version: 2,
    sql: `
CREATE TABLE practice_sessions (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  assignment_id TEXT REFERENCES assignments(id) ON DELETE SET NULL,
  day TEXT NOT NULL,
  duration INTEGER NOT NULL,
  practice_duration REAL NOT NULL,
  points INTEGER NOT NULL,
  feedback_results TEXT,
  created INTEGER NOT NULL
);
CREATE INDEX practice_sessions_user ON practice_sessions(user_id, day);

CREATE TABLE daily_practice (
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  day TEXT NOT NULL,
  duration INTEGER NOT NULL DEFAULT 0,
  PRIMARY KEY (user_id, day)
);

CREATE TABLE user_points (
  user_id INTEGER PRIMARY KEY REFERENCES users(id) ON DELETE CASCADE,
  xp_points INTEGER NOT NULL DEFAULT 0,
  practice_points INTEGER NOT NULL DEFAULT 0
);

CREATE TABLE assignment_completions (
  id INTEGER PRIMARY KEY,
  assignment_id TEXT NOT NULL REFERENCES assignments(id) ON DELETE CASCADE,
  day TEXT NOT NULL,
  practice_duration INTEGER NOT NULL DEFAULT 0,
  goal_met INTEGER NOT NULL DEFAULT 0,
  feedback_results TEXT,
  created INTEGER NOT NULL,
  UNIQUE (assignment_id, day)
);

CREATE TABLE assignment_recordings (
  assignment_id TEXT NOT NULL REFERENCES assignments(id) ON DELETE CASCADE,
  media_id INTEGER NOT NULL REFERENCES media(id) ON DELETE CASCADE,
  PRIMARY KEY (assignment_id, media_id)
);
`,
  },
  {
    version: 300,
    sql: `
CREATE TABLE notifications (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  notification_type TEXT NOT NULL,
  data TEXT NOT NULL DEFAULT '{}',
  seen INTEGER NOT NULL DEFAULT 0,
  created INTEGER NOT NULL
);
CREATE INDEX notifications_unseen ON notifications(user_id, seen);

CREATE TABLE rewards (
  id INTEGER PRIMARY KEY,
  type TEXT NOT NULL,
  name TEXT NOT NULL UNIQUE,
  image_url TEXT NOT NULL DEFAULT '',
  thumbnail_url TEXT NOT NULL DEFAULT '',
  cost INTEGER NOT NULL DEFAULT 0,
  is_purchasable INTEGER NOT NULL DEFAULT 1,
  sort_order INTEGER NOT NULL DEFAULT 0
);

CREATE TABLE user_rewards (
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  reward_id INTEGER NOT NULL REFERENCES rewards(id) ON DELETE CASCADE,
  is_selected INTEGER NOT NULL DEFAULT 0,
  cause TEXT NOT NULL,
  created INTEGER NOT NULL,
  PRIMARY KEY (user_id, reward_id)
);

CREATE TABLE reward_levels (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  rank TEXT NOT NULL UNIQUE,
  image_url TEXT NOT NULL DEFAULT '',
  from_points INTEGER NOT NULL,
  to_points INTEGER NOT NULL
);

CREATE TABLE coin_ledger (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  amount INTEGER NOT NULL,
  cause TEXT NOT NULL,
  created INTEGER NOT NULL
);
CREATE INDEX coin_ledger_user ON coin_ledger(user_id);

CREATE TABLE xp_ledger (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  xp INTEGER NOT NULL,
  practice INTEGER NOT NULL,
  cause TEXT NOT NULL,
  created INTEGER NOT NULL
);
CREATE INDEX xp_ledger_user ON xp_ledger(user_id);
`,
  },
  {
    // Accounts: teachers' invitation codes, the practice instrument as chosen, the onboarding bot.
    version: 500,
    sql: `
ALTER TABLE users ADD COLUMN invitation_code TEXT;
CREATE UNIQUE INDEX users_invitation_code ON users(invitation_code) WHERE invitation_code IS NOT NULL;
ALTER TABLE users ADD COLUMN practice_instrument TEXT;

CREATE TABLE bot_runs (
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  script TEXT NOT NULL,
  step INTEGER NOT NULL DEFAULT 0,
  answers TEXT NOT NULL DEFAULT '{}',
  finished INTEGER NOT NULL DEFAULT 0,
  modified INTEGER NOT NULL,
  PRIMARY KEY (user_id, script)
);

-- An instrument changed through the profile replaces the one chosen for practice.
CREATE TRIGGER users_instrument_follows_profile AFTER UPDATE OF practice_instrument_id ON users
WHEN NEW.practice_instrument_id IS NOT OLD.practice_instrument_id
BEGIN
  UPDATE users SET practice_instrument = NULL WHERE id = NEW.id;
END;
`,
  },
  {
    // The media library: folders and files of each user, and uploads taken on but not yet registered.
    version: 301,
    sql: `
CREATE TABLE user_media (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  type_user_media TEXT NOT NULL,
  file_type TEXT NOT NULL CHECK (file_type IN ('CO', 'ME')),
  name TEXT NOT NULL DEFAULT '',
  parent_id INTEGER REFERENCES user_media(id) ON DELETE CASCADE,
  media_id INTEGER REFERENCES media(id) ON DELETE CASCADE,
  assignment_id TEXT REFERENCES assignments(id) ON DELETE SET NULL,
  chat_id TEXT REFERENCES chats(id) ON DELETE SET NULL,
  note_id TEXT,
  created INTEGER NOT NULL,
  modified INTEGER NOT NULL
);
CREATE INDEX user_media_user ON user_media(user_id, parent_id);
CREATE INDEX user_media_media ON user_media(media_id);

CREATE TABLE media_uploads (
  id TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  kind TEXT NOT NULL,
  name TEXT NOT NULL,
  media_type TEXT NOT NULL,
  file TEXT,
  size INTEGER,
  created INTEGER NOT NULL
);
CREATE INDEX media_uploads_user ON media_uploads(user_id);
`,
  },
  {
    // Chats get whole-number ids, their type and picture, channel fields, and each member a standing;
    // the demo chats made under text ids go (the seed makes them again).
    version: 400,
    sql: `
DELETE FROM chats WHERE id = '' OR id GLOB '*[^0-9]*';
ALTER TABLE chats ADD COLUMN image_url TEXT NOT NULL DEFAULT '';
ALTER TABLE chats ADD COLUMN admin_id INTEGER REFERENCES users(id) ON DELETE SET NULL;
ALTER TABLE chats ADD COLUMN channel_type TEXT;
ALTER TABLE chats ADD COLUMN description TEXT NOT NULL DEFAULT '';
ALTER TABLE chats ADD COLUMN link TEXT NOT NULL DEFAULT '';
ALTER TABLE chats ADD COLUMN is_public INTEGER NOT NULL DEFAULT 0;
ALTER TABLE chats ADD COLUMN seed_key TEXT;
CREATE UNIQUE INDEX chats_seed_key ON chats(seed_key) WHERE seed_key IS NOT NULL;
CREATE TABLE chat_ids (id INTEGER PRIMARY KEY AUTOINCREMENT, created INTEGER NOT NULL);
ALTER TABLE chat_members ADD COLUMN state TEXT NOT NULL DEFAULT 'AP';
ALTER TABLE chat_members ADD COLUMN status TEXT NOT NULL DEFAULT 'Active';
ALTER TABLE chat_members ADD COLUMN blocked_by INTEGER REFERENCES users(id) ON DELETE SET NULL;
ALTER TABLE teacher_students ADD COLUMN info_first_name TEXT;
ALTER TABLE teacher_students ADD COLUMN info_last_name TEXT;
ALTER TABLE teacher_students ADD COLUMN info_email TEXT;
ALTER TABLE teacher_students ADD COLUMN info_phone_number TEXT;
ALTER TABLE teacher_students ADD COLUMN info_birthday TEXT;
ALTER TABLE users ADD COLUMN system_account TEXT;
`,
  },
  {
    // A teacher's incentive missions reported done, once each.
    version: 200,
    sql: `
CREATE TABLE incentive_missions_done (
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  mission_id INTEGER NOT NULL,
  created INTEGER NOT NULL,
  PRIMARY KEY (user_id, mission_id)
);
`,
  },
  {
    // Practice saves remembered by the key the app sends with them: a save retried after a lost
    // reply gets the first reply back instead of counting the session twice.
    version: 100,
    sql: `
CREATE TABLE practice_save_keys (
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  save_key TEXT NOT NULL,
  reply TEXT NOT NULL,
  created INTEGER NOT NULL,
  PRIMARY KEY (user_id, save_key)
);
`,
  },
  {
    // The onboarding series, and each student's own copy of its practice tasks.
    version: 600,
    sql: `
CREATE TABLE onboarding_challenges (
  id INTEGER PRIMARY KEY,
  day INTEGER NOT NULL UNIQUE,
  title TEXT NOT NULL,
  description TEXT NOT NULL DEFAULT '',
  image_url TEXT NOT NULL DEFAULT '',
  piece_title TEXT NOT NULL,
  instructions TEXT,
  daily_goal INTEGER
);
CREATE TABLE challenge_assignments (
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  challenge_id INTEGER NOT NULL REFERENCES onboarding_challenges(id) ON DELETE CASCADE,
  assignment_id TEXT NOT NULL REFERENCES assignments(id) ON DELETE CASCADE,
  PRIMARY KEY (user_id, challenge_id)
);
`,
  },
  {
    // The repertoire: teachers' own and schools' assignment templates with their attachments and
    // labels, and who administers a school.
    version: 800,
    sql: `
ALTER TABLE users ADD COLUMN school_admin INTEGER NOT NULL DEFAULT 0;

CREATE TABLE assignment_templates (
  id INTEGER PRIMARY KEY,
  owner_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  school_id INTEGER,
  is_public INTEGER NOT NULL DEFAULT 1,
  title TEXT NOT NULL DEFAULT '',
  body TEXT NOT NULL DEFAULT '{}',
  created INTEGER NOT NULL
);
CREATE INDEX assignment_templates_owner ON assignment_templates(owner_id);
CREATE INDEX assignment_templates_school ON assignment_templates(school_id);

CREATE TABLE template_media (
  id INTEGER PRIMARY KEY,
  template_id INTEGER NOT NULL REFERENCES assignment_templates(id) ON DELETE CASCADE,
  media_id INTEGER NOT NULL REFERENCES media(id) ON DELETE CASCADE,
  name TEXT NOT NULL DEFAULT '',
  assignment_media_type TEXT NOT NULL DEFAULT 'RE',
  sort_order INTEGER NOT NULL DEFAULT 0,
  created INTEGER NOT NULL
);
CREATE INDEX template_media_template ON template_media(template_id);

CREATE TABLE template_labels (
  id INTEGER PRIMARY KEY,
  owner_id INTEGER REFERENCES users(id) ON DELETE CASCADE,
  school_id INTEGER,
  name TEXT NOT NULL,
  color TEXT NOT NULL DEFAULT '#2F80ED'
);

CREATE TABLE template_label_links (
  template_id INTEGER NOT NULL REFERENCES assignment_templates(id) ON DELETE CASCADE,
  label_id INTEGER NOT NULL REFERENCES template_labels(id) ON DELETE CASCADE,
  PRIMARY KEY (template_id, label_id)
);
`,
  },
  {
    // When a student last used the app apart from a sign-in (kept by the demo data for the studio).
    version: 700,
    sql: `
ALTER TABLE users ADD COLUMN last_seen_at INTEGER;
`,
  },
  {
    // A teacher's private notes about one student; their attachments are user media of kind NM.
    version: 900,
    sql: `
CREATE TABLE notes (
  id INTEGER PRIMARY KEY,
  teacher_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  student_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  title TEXT NOT NULL,
  content TEXT,
  pinned INTEGER NOT NULL DEFAULT 0,
  created INTEGER NOT NULL,
  modified INTEGER
);
CREATE INDEX notes_teacher_student ON notes(teacher_id, student_id);
`,
  },
  {
    // Services: learning groups taught chapter by chapter, booked one-on-one lessons, and a student's billing standing.
    // Group ids start far above user ids: a student's services are keyed by one id space.
    version: 1000,
    sql: `
CREATE TABLE learning_groups (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  teacher_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  name TEXT NOT NULL,
  description TEXT NOT NULL DEFAULT '',
  chat_id TEXT REFERENCES chats(id) ON DELETE SET NULL,
  seed_key TEXT UNIQUE,
  created INTEGER NOT NULL
);
INSERT INTO sqlite_sequence (name, seq) VALUES ('learning_groups', 100000);
CREATE TABLE learning_group_members (
  id INTEGER PRIMARY KEY,
  group_id INTEGER NOT NULL REFERENCES learning_groups(id) ON DELETE CASCADE,
  student_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  joined INTEGER NOT NULL,
  UNIQUE (group_id, student_id)
);
CREATE INDEX learning_group_members_student ON learning_group_members(student_id);
CREATE TABLE course_chapters (
  id INTEGER PRIMARY KEY,
  group_id INTEGER NOT NULL REFERENCES learning_groups(id) ON DELETE CASCADE,
  chapter_order INTEGER NOT NULL,
  name TEXT NOT NULL,
  description TEXT NOT NULL DEFAULT '',
  UNIQUE (group_id, chapter_order)
);
CREATE TABLE chapter_progress (
  chapter_id INTEGER NOT NULL REFERENCES course_chapters(id) ON DELETE CASCADE,
  student_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  state TEXT NOT NULL DEFAULT 'disabled',
  progress INTEGER NOT NULL DEFAULT 0,
  PRIMARY KEY (chapter_id, student_id)
);
CREATE TABLE lessons (
  id INTEGER PRIMARY KEY,
  teacher_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  student_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  event_start INTEGER NOT NULL,
  duration INTEGER NOT NULL DEFAULT 1800,
  seed_key TEXT UNIQUE
);
CREATE INDEX lessons_student ON lessons(student_id, event_start);
ALTER TABLE users ADD COLUMN payment_status TEXT NOT NULL DEFAULT 'active';
`,
  },
  {
    // Each user's activity, written by the database as the records it tells of are stored: sign-ins,
    // completed assignments, days whose goal was met, groups joined; practice is read from its own table.
    version: 1500,
    sql: `
CREATE TABLE activity_log (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  type TEXT NOT NULL,
  params TEXT NOT NULL DEFAULT '{}',
  description TEXT NOT NULL DEFAULT '',
  created INTEGER NOT NULL,
  seed_key TEXT UNIQUE
);
CREATE INDEX activity_log_user ON activity_log(user_id, created);
INSERT INTO activity_log (user_id, type, created) SELECT user_id, 'AS', created FROM sessions;
INSERT INTO activity_log (user_id, type, params, created)
  SELECT m.student_id, 'JG', json_object('groupName', g.name), m.joined FROM learning_group_members m JOIN learning_groups g ON g.id = m.group_id;

CREATE TRIGGER activity_sign_in AFTER INSERT ON sessions
BEGIN
  INSERT INTO activity_log (user_id, type, created) VALUES (NEW.user_id, 'AS', NEW.created);
END;

CREATE TRIGGER activity_assignment_completed AFTER UPDATE OF completed ON assignments
WHEN OLD.completed = 0 AND NEW.completed = 1
BEGIN
  INSERT INTO activity_log (user_id, type, params, created) VALUES (NEW.student_id, 'AC',
    json_object('assignmentName', NEW.piece_title, 'assignmentExtraPoints', COALESCE(NEW.extra_points, 0), 'frequency', NEW.frequency),
    CAST(strftime('%s', 'now') AS INTEGER));
END;

CREATE TRIGGER activity_daily_goal_met AFTER UPDATE OF goal_met ON assignment_completions
WHEN OLD.goal_met = 0 AND NEW.goal_met = 1
BEGIN
  INSERT INTO activity_log (user_id, type, params, created)
    SELECT a.student_id, 'DA', json_object('assignmentName', a.piece_title), CAST(strftime('%s', 'now') AS INTEGER)
    FROM assignments a WHERE a.id = NEW.assignment_id;
END;

CREATE TRIGGER activity_group_joined AFTER INSERT ON learning_group_members
BEGIN
  INSERT INTO activity_log (user_id, type, params, created)
    SELECT NEW.student_id, 'JG', json_object('groupName', g.name), NEW.joined FROM learning_groups g WHERE g.id = NEW.group_id;
END;
`,
  },
  {
    // Lesson events: a one-off lesson or a weekly series (its occurrences come from the UTC cron expression).
    version: 1400,
    sql: `
CREATE TABLE lesson_events (
  id INTEGER PRIMARY KEY,
  teacher_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  student_id INTEGER REFERENCES users(id) ON DELETE CASCADE,
  group_chat_id TEXT REFERENCES chats(id) ON DELETE CASCADE,
  type INTEGER NOT NULL DEFAULT 0,
  title TEXT NOT NULL DEFAULT '',
  start INTEGER NOT NULL,
  end INTEGER NOT NULL,
  utc_cron TEXT,
  frequency INTEGER NOT NULL DEFAULT 1,
  until INTEGER,
  is_forever INTEGER NOT NULL DEFAULT 0,
  active_from INTEGER NOT NULL DEFAULT 0,
  location TEXT NOT NULL DEFAULT '',
  online_meeting_url TEXT NOT NULL DEFAULT '',
  notification TEXT NOT NULL DEFAULT '',
  notes TEXT NOT NULL DEFAULT '',
  price TEXT NOT NULL DEFAULT '',
  seed_key TEXT UNIQUE,
  created INTEGER NOT NULL
);
CREATE INDEX lesson_events_teacher ON lesson_events(teacher_id, start);
CREATE INDEX lesson_events_student ON lesson_events(student_id, start);
`,
  },
  {
    // The payment option a lesson's price belongs to ("Price per Lesson", "Monthly tuition", ...).
    version: 1401,
    sql: `
ALTER TABLE lesson_events ADD COLUMN price_option TEXT NOT NULL DEFAULT '';
`,
  },
  {
    // Leaderboards: boards a teacher keeps for chosen students, and the indexes that sum a week of practice.
    version: 1300,
    sql: `
CREATE TABLE custom_leaderboards (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  owner_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  seed_key TEXT UNIQUE,
  created INTEGER NOT NULL
);
CREATE TABLE custom_leaderboard_members (
  board_id INTEGER NOT NULL REFERENCES custom_leaderboards(id) ON DELETE CASCADE,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  PRIMARY KEY (board_id, user_id)
);
CREATE INDEX custom_leaderboard_members_user ON custom_leaderboard_members(user_id);
CREATE INDEX practice_sessions_created ON practice_sessions(created, user_id, points);
CREATE INDEX xp_ledger_cause_created ON xp_ledger(cause, created, user_id, practice);
`,
  },
  {
    // Courses: each chapter's assignments as the teacher set them, one copy per member to practise,
    // the course's hours, and the files a learning group shares with its members.
    version: 1700,
    sql: `
CREATE TABLE course_items (
  id INTEGER PRIMARY KEY,
  chapter_id INTEGER NOT NULL REFERENCES course_chapters(id) ON DELETE CASCADE,
  piece_title TEXT NOT NULL,
  assignment_type TEXT NOT NULL DEFAULT '0',
  instructions TEXT NOT NULL DEFAULT '',
  daily_goal INTEGER NOT NULL DEFAULT 60,
  frequency INTEGER NOT NULL DEFAULT 1,
  sort_order INTEGER NOT NULL DEFAULT 0,
  seed_key TEXT UNIQUE
);
CREATE INDEX course_items_chapter ON course_items(chapter_id, sort_order);
ALTER TABLE assignments ADD COLUMN course_item_id INTEGER REFERENCES course_items(id) ON DELETE SET NULL;
CREATE UNIQUE INDEX assignments_course_item ON assignments(course_item_id, student_id) WHERE course_item_id IS NOT NULL;
ALTER TABLE learning_groups ADD COLUMN hours_count INTEGER NOT NULL DEFAULT 0;
CREATE TABLE learning_group_media (
  id INTEGER PRIMARY KEY,
  group_id INTEGER NOT NULL REFERENCES learning_groups(id) ON DELETE CASCADE,
  media_id INTEGER REFERENCES media(id) ON DELETE CASCADE,
  name TEXT NOT NULL,
  parent_id INTEGER REFERENCES learning_group_media(id) ON DELETE CASCADE,
  created INTEGER NOT NULL,
  UNIQUE (group_id, name, parent_id)
);
CREATE INDEX learning_group_media_media ON learning_group_media(media_id);
`,
  },
  {
    // Points a teacher gives by hand show on the student's timeline too.
    version: 1501,
    sql: `
INSERT INTO activity_log (user_id, type, params, created)
  SELECT user_id, 'EP', json_object('points', practice, 'earnedType', 'ME'), created FROM xp_ledger WHERE cause = 'manual';

CREATE TRIGGER activity_points_awarded AFTER INSERT ON xp_ledger
WHEN NEW.cause = 'manual'
BEGIN
  INSERT INTO activity_log (user_id, type, params, created) VALUES (NEW.user_id, 'EP', json_object('points', NEW.practice, 'earnedType', 'ME'), NEW.created);
END;
`,
  },
  {
    // Chapters opened and finished, and the course ended with its last chapter, as the progress records move.
    version: 1502,
    sql: `
CREATE TRIGGER activity_chapter_opened AFTER UPDATE OF state ON chapter_progress
WHEN OLD.state = 'disabled' AND NEW.state = 'active'
BEGIN
  INSERT INTO activity_log (user_id, type, params, created)
    SELECT NEW.student_id, 'NC', json_object('chapterName', c.name), CAST(strftime('%s', 'now') AS INTEGER) FROM course_chapters c WHERE c.id = NEW.chapter_id;
END;

CREATE TRIGGER activity_chapter_first_opened AFTER INSERT ON chapter_progress
WHEN NEW.state = 'active' AND NEW.progress = 0
BEGIN
  INSERT INTO activity_log (user_id, type, params, created)
    SELECT NEW.student_id, 'NC', json_object('chapterName', c.name), CAST(strftime('%s', 'now') AS INTEGER) FROM course_chapters c WHERE c.id = NEW.chapter_id;
END;

CREATE TRIGGER activity_chapter_ended AFTER UPDATE OF progress ON chapter_progress
WHEN OLD.progress < 100 AND NEW.progress >= 100
BEGIN
  INSERT INTO activity_log (user_id, type, params, created)
    SELECT NEW.student_id, 'EH', json_object('chapterName', c.name), CAST(strftime('%s', 'now') AS INTEGER) FROM course_chapters c WHERE c.id = NEW.chapter_id;
  INSERT INTO activity_log (user_id, type, params, created)
    SELECT NEW.student_id, 'EO', json_object('courseName', g.name), CAST(strftime('%s', 'now') AS INTEGER)
    FROM course_chapters c JOIN learning_groups g ON g.id = c.group_id
    WHERE c.id = NEW.chapter_id AND c.chapter_order = (SELECT MAX(chapter_order) FROM course_chapters WHERE group_id = c.group_id);
END;
`,
  },
  {
    // A student's request to a teacher found by user name, kept until the teacher answers it.
    version: 1701,
    sql: `
CREATE TABLE teacher_requests (
  student_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  teacher_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  created INTEGER NOT NULL,
  PRIMARY KEY (student_id, teacher_id)
);
`,
  },
  {
    // What a teacher shows students looking for a remote teacher; a teacher without a row is not listed.
    version: 1350,
    sql: `
CREATE TABLE teacher_listings (
  teacher_id INTEGER PRIMARY KEY REFERENCES users(id) ON DELETE CASCADE,
  instrument TEXT NOT NULL DEFAULT '',
  profile_pic TEXT NOT NULL DEFAULT '',
  booked INTEGER NOT NULL DEFAULT 0,
  bio TEXT NOT NULL DEFAULT '',
  languages TEXT NOT NULL DEFAULT '',
  country_code TEXT NOT NULL DEFAULT '',
  timezone TEXT NOT NULL DEFAULT '',
  levels TEXT NOT NULL DEFAULT '',
  specializations TEXT NOT NULL DEFAULT '',
  preferences TEXT NOT NULL DEFAULT '',
  quote TEXT NOT NULL DEFAULT '',
  listed_order INTEGER NOT NULL DEFAULT 0
);
`,
  },
  {
    // A video's still picture, shown in its tile before it plays.
    version: 1250,
    sql: `
ALTER TABLE media ADD COLUMN thumbnail_url TEXT;
`,
  },
  {
    // A listed teacher's public page: a syllabus of what the lessons cover and links to the teacher's
    // pages elsewhere, both JSON, both empty until the teacher has some.
    version: 1950,
    sql: `
ALTER TABLE teacher_listings ADD COLUMN syllabus TEXT NOT NULL DEFAULT '';
ALTER TABLE teacher_listings ADD COLUMN presence_links TEXT NOT NULL DEFAULT '';
`,
  },
  {
    // Learning groups the marketplace sells, suggested to students by instrument; price in whole US dollars a month.
    version: 1850,
    sql: `
CREATE TABLE learning_group_products (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  instrument_id INTEGER NOT NULL,
  name TEXT NOT NULL,
  description TEXT NOT NULL DEFAULT '',
  level TEXT NOT NULL DEFAULT '',
  price INTEGER,
  teacher_first_name TEXT NOT NULL DEFAULT '',
  teacher_last_name TEXT NOT NULL DEFAULT '',
  teacher_image TEXT NOT NULL DEFAULT '',
  cover_pic TEXT NOT NULL DEFAULT '',
  profile_pic TEXT NOT NULL DEFAULT '',
  listed_order INTEGER NOT NULL DEFAULT 0,
  seed_key TEXT UNIQUE
);
CREATE INDEX learning_group_products_instrument ON learning_group_products(instrument_id, listed_order);
`,
  },
  {
    // The last day the demo practice of a seeded student was written through; later days are topped up at start.
    version: 1851,
    sql: `
CREATE TABLE demo_practice_topups (
  user_id INTEGER PRIMARY KEY REFERENCES users(id) ON DELETE CASCADE,
  through_day TEXT NOT NULL
);
`,
  },
  {
    // Files uploaded to be a profile picture: the only uploads a user may show as one, and the only
    // ones every signed-in user may fetch. Pictures already shown by their own uploader keep working.
    version: 3110,
    sql: `
ALTER TABLE media ADD COLUMN profile_picture INTEGER NOT NULL DEFAULT 0;
UPDATE media SET profile_picture = 1
  WHERE media_type = 'IM' AND EXISTS (SELECT 1 FROM users u WHERE u.image_url = media.url AND u.id = media.owner_id);
`,
  },
  {
    // When each user last used the app, kept apart from the account row so a request writes no account.
    version: 3337,
    sql: `
CREATE TABLE user_last_seen (
  user_id INTEGER PRIMARY KEY REFERENCES users(id) ON DELETE CASCADE,
  seen_at INTEGER NOT NULL
);
`,
  },
];

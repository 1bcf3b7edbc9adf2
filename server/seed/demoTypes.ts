// The demo accounts' settings and the studio seeded from them.
export interface DemoSettings {
  teacherUsername: string;
  studentUsernames: string[];
  password: string;
  mediaDir: string;
  /** further students for the global leaderboard */
  leaderboardStudents?: number;
}

export interface DemoStudio {
  teacherId: number;
  studentIds: number[];
  groupId: number;
  groupChatId: string;
  referenceUrl: string;
}

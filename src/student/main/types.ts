// What the parts of the student's home take of navigation and of the store's records.
export type Nav = {
  navigate(route: string, params?: object): void;
  goBack(): void;
  canGoBack?(): boolean;
  getState?(): { routeNames?: string[] } | undefined;
};
export type Teacher = { id?: unknown; firstName?: unknown; lastName?: unknown; chatId?: unknown; imageUrl?: unknown };
export type Group = { id?: unknown; chatId?: unknown; learningGroupProduct?: Record<string, any> | null };

// The student's tabs in their order: the tab navigator's and the bar drawn ahead of it (StudentBottomAhead).
export const STUDENT_TAB_ROUTES = ['Home', 'Services', 'Market', 'Chat'] as const;

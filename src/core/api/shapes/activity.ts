// get_activity_list: one student's activity, newest first, page by page.

export interface ActivityItemReply {
  created: number;
  description: string;
  type: string;
  params: Record<string, unknown>;
}

export interface ActivityListQuery {
  activityEntityId: string;
  page: number;
  pageSize: number;
}

export interface ActivityListReply {
  results: ActivityItemReply[];
  page: number;
  hasNext: boolean;
}

export const ACTIVITY_PAGE_SIZE = 20;
export const ACTIVITY_PAGE_SIZE_MAX = 50;

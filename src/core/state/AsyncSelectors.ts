/**
 * Answers what load status a record holds in its `status` field, and strips that field or `error`
 * off a record. The plain checks look at the record itself, while the `WithId` ones take a key
 * first and return a check of the entry under it.
 */
export type AsyncStatus = 'dehydrated' | 'request' | 'success' | 'error' | 'failed' | 'deleted' | 'sample';

type WithStatus = { status?: unknown } | null | undefined;
type Keyed = Record<string, unknown> | null | undefined;

function statusOf(record: WithStatus): unknown {
  return record?.status;
}

function entryHasStatus(record: Keyed, key: string, status: AsyncStatus): boolean {
  const entry = record?.[key] as WithStatus;
  // A null record or a missing entry gives false instead of throwing.
  return entry != null && statusOf(entry) === status;
}

function omitKey<T extends object, K extends string>(record: T, key: K): Omit<T, K> {
  // The rest copy leaves the stored record untouched but is a new object on each call.
  const { [key]: _dropped, ...rest } = record as Record<string, unknown>;
  return rest as Omit<T, K>;
}

export const AsyncSelectors = {
  isRequest: (record: WithStatus) => statusOf(record) === 'request',
  isSuccess: (record: WithStatus) => statusOf(record) === 'success',
  isError: (record: WithStatus) => statusOf(record) === 'error',
  isDeleted: (record: WithStatus) => statusOf(record) === 'deleted',
  isRequestWithId: (key: string) => (record: Keyed) => entryHasStatus(record, key, 'request'),
  isSuccessWithId: (key: string) => (record: Keyed) => entryHasStatus(record, key, 'success'),
  isErrorWithId: (key: string) => (record: Keyed) => entryHasStatus(record, key, 'error'),
  isDeletedWithId: (key: string) => (record: Keyed) => entryHasStatus(record, key, 'deleted'),
  removeStatusKey: <T extends object>(record: T) => omitKey(record, 'status'),
  removeErrorKey: <T extends object>(record: T) => omitKey(record, 'error'),
};

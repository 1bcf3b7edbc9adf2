/*
 * Selectors for catalog data that may be missing at every level. They go through catalog(), which
 * gives an empty object when there is no usable slice, so single fields read as undefined, and
 * groups and pieces fall back to empty values, instead of throwing.
 */
import type { RootState } from '../reducers';
import { isRecord, AnyRecord } from '../stateUtils';

interface CatalogRecord {
  status?: string;
  groups?: { count?: number; [field: string]: unknown }[];
  pieces?: AnyRecord;
  pagingData?: unknown;
  catalogFront?: {
    promotional?: { pieces?: AnyRecord };
    freeExtra?: { pieces?: AnyRecord };
    dailyPiece?: unknown;
    contestPiece?: unknown;
  };
  activePiece?: unknown;
  browse?: { filters?: unknown; filterOptions?: unknown };
}

// The store has no catalog slice today; these read it where one may appear.
const catalog = (s: RootState): CatalogRecord => {
  const c = (s as unknown as { catalog?: unknown }).catalog;
  return isRecord(c) ? (c as CatalogRecord) : {};
};

/**
 * Merges three sources by piece id; on a duplicate id freeExtra wins over promotional, and
 * promotional over pieces. The result is a new object on every call, so comparing it by reference
 * always shows a change.
 */
const allPieces = (s: RootState): AnyRecord => {
  const c = catalog(s);
  return { ...(c.pieces ?? {}), ...(c.catalogFront?.promotional?.pieces ?? {}), ...(c.catalogFront?.freeExtra?.pieces ?? {}) };
};

export const CatalogSelectors = {
  isRequest: (s: RootState) => catalog(s).status === 'request',
  isSuccess: (s: RootState) => catalog(s).status === 'success',
  isError: (s: RootState) => catalog(s).status === 'error',
  // Sorts a copy, because sort works in place and would reorder the array held in the state. The
  // largest count comes first and a missing one counts as 0: counts of 2, none and 5 come out as
  // 5, 2, none.
  groups: (s: RootState) => [...(catalog(s).groups ?? [])].sort((a, b) => (b.count ?? 0) - (a.count ?? 0)),
  pieces: (s: RootState) => catalog(s).pieces ?? {},
  pagingData: (s: RootState) => catalog(s).pagingData,
  catalogFront: (s: RootState) => catalog(s).catalogFront,
  activePiece: (s: RootState) => catalog(s).activePiece,
  filters: (s: RootState) => catalog(s).browse?.filters,
  filterOptions: (s: RootState) => catalog(s).browse?.filterOptions,
  promotionalPieces: (s: RootState) => catalog(s).catalogFront?.promotional?.pieces,
  freePieces: (s: RootState) => catalog(s).catalogFront?.freeExtra?.pieces,
  allPieces,
  piece: (pieceId: string | number) => (s: RootState) => allPieces(s)[String(pieceId)],
  dailyPiece: (s: RootState) => catalog(s).catalogFront?.dailyPiece,
  contestPiece: (s: RootState) => catalog(s).catalogFront?.contestPiece,
};

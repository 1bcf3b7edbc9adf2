/**
 * Fixed codes for user types, student states and source apps, kept as literal types.
 */
export const USER_TYPE = { unknown: 0, student: 2, teacher: 4 } as const;

export const STUDENT_STATE = {
  active: 'AC',
  trialing: 'TR',
  waiting_list: 'WL',
  pending: 'PE',
  inactive: 'IN',
} as const;

export const SOURCE_APP = { studio: 'LS', connect: 'LC' } as const;

/**
 * The service type codes, with a union type derived from their values.
 */
export const EnumServiceType = { learningGroup: 'LG', oneOnOneLessons: 'PL' } as const;
export type ServiceType = (typeof EnumServiceType)[keyof typeof EnumServiceType];

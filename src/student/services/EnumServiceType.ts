// The two kinds of service a teacher offers; any other code is stored and listed but shows nothing.
export const EnumServiceType = { learningGroup: 'LG', oneOnOneLessons: 'PL' } as const;
export type ServiceTypeCode = (typeof EnumServiceType)[keyof typeof EnumServiceType];
export default EnumServiceType;

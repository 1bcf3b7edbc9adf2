// The registration-data record and the sign-in parameters the welcome and sign-up pages derive from it.
export interface RegistrationData {
  contact?: unknown;
  username?: string;
  password?: string;
}

export interface SignInParams {
  contact?: unknown;
  username?: string;
}

export const ONBOARDING_EVENT = 'registration_1_onboarding';
export const ONBOARDING_EVENT_DELAY_MS = 2000;

/**
 * With a contact the sign-in screen gets the contact and user name as they are; otherwise nothing.
 * The password stays out of route parameters: the sign-in screen reads it from the in-memory record.
 */
export function signInParams(data: RegistrationData | undefined): SignInParams | undefined {
  if (!data?.contact) return undefined;
  return { contact: data.contact, username: data.username };
}

// What a new account's name and password must be, the same rules as the server's.
export const USERNAME_RULE = /^[A-Za-z0-9_.@+-]{3,20}$/;
export const MIN_PASSWORD = 6;
export const MAX_PASSWORD = 20;

export type CredentialProblem = 'username' | 'password' | 'passwords_differ' | null;

export function credentialProblem(username: string, password: string, retyped: string): CredentialProblem {
  if (!USERNAME_RULE.test(username)) return 'username';
  if (password.length < MIN_PASSWORD || password.length > MAX_PASSWORD) return 'password';
  if (password !== retyped) return 'passwords_differ';
  return null;
}

/** A teacher's code from an invitation link or the code itself, or nothing when it is not one. */
export function teacherCodeOf(text: string | undefined | null): string | undefined {
  if (!text) return undefined;
  const trimmed = text.trim();
  const fromLink = /[?&]teacher=([^&#\s]+)/.exec(trimmed)?.[1];
  let code = trimmed;
  if (fromLink) {
    try {
      code = decodeURIComponent(fromLink);
    } catch {
      return undefined;
    }
  }
  return /^[A-Za-z0-9_-]{1,64}$/.test(code) ? code : undefined;
}

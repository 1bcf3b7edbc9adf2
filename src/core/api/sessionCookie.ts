// "sessionid=" up to the end of the cookie text, a ";", or a "," that starts the next cookie
// (a "," followed by a blank belongs to an expiry date).
const SESSION_ID = /sessionid=(.*?)(?:;|,(?! )|$)/;

/** The session id of a set-cookie header (a list, or one text of several cookies); the last one wins. */
export function sessionIdFromSetCookie(setCookie: unknown): string | null {
  if (setCookie == null) return null;
  const parts = Array.isArray(setCookie) ? setCookie.map(String) : String(setCookie).split(';');
  let found: string | null = null;
  for (const part of parts) {
    const match = SESSION_ID.exec(part);
    if (match) found = match[1]!;
  }
  return found;
}

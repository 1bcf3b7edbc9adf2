// In a browser the stored state is readable by anything on the page's origin: contacts' e-mail,
// phone and birthday stay in memory only.
export const KEEP_PRIVATE_CONTACT_FIELDS_AT_REST = false;

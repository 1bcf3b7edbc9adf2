// On the phone the stored contacts keep every field (the app's storage is its own).
export const KEEP_PRIVATE_CONTACT_FIELDS_AT_REST = true;

// Where sub-applications live on the phone, and the user record the site-safety app relies on.
export const DOWNLOAD_FOLDER = 'fs://download/';
export const SECURE_USER_KEY = 'secure_User';

/** The folder name of a sub-application: one path segment, nothing that climbs or names a drive. */
export function isFolderName(folder: string): boolean {
  return /^[A-Za-z0-9._-]+$/.test(folder) && folder !== '.' && folder !== '..';
}

import { memoryVault } from './memoryVault';
import { SECRET_FIELDS } from './recordFields';

/**
 * The browser has no secure store. The token must survive a reload, so it
 * stays with the record in the browser's storage; the name and ID number are
 * held for this run only.
 */
export const secretVault = memoryVault(SECRET_FIELDS.filter((field) => field !== 'token'));

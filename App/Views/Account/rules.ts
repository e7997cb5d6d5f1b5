export { isMobileNumber } from '@/core/format';

/** The server reads a login password with every "%" written as "%25"; nothing else changes. */
export function loginPasswordText(password: string): string {
  return password.replaceAll('%', '%25');
}

// Letters, digits and the symbols the server accepts in a password.
const ALLOWED = /^[A-Za-z0-9\-*/+.~!@#$%^&()]$/;
const STRENGTH_WINDOW = 20;

/**
 * The registration strength rule: the run of accepted characters at the end
 * of the password, cut to its last 20, has at least 6 characters with at least
 * one letter and one digit. Whatever comes before that run is not examined,
 * so reading stops after 20 characters from the end, however long the paste.
 */
export function isStrongPassword(password: string): boolean {
  let run = '';
  for (let i = password.length - 1; i >= 0 && run.length < STRENGTH_WINDOW; i -= 1) {
    const character = password[i];
    if (!ALLOWED.test(character)) break;
    run = character + run;
  }
  return run.length >= 6 && /[A-Za-z]/.test(run) && /\d/.test(run);
}

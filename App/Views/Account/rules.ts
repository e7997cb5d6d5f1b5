/** Exactly 11 digits, the first "1", the second one of 3 to 9. */
export function isMobileNumber(text: string): boolean {
  return /^1[3-9]\d{9}$/.test(text);
}

/** The server reads a login password with every "%" written as "%25"; nothing else changes. */
export function loginPasswordText(password: string): string {
  return password.replaceAll('%', '%25');
}

// Letters, digits and the symbols the server accepts in a password.
const TRAILING_ALLOWED = /[A-Za-z0-9\-*/+.~!@#$%^&()]*$/;
const STRENGTH_WINDOW = 20;

/**
 * The registration strength rule: the run of accepted characters at the end
 * of the password, cut to its last 20, has at least 6 characters with at least
 * one letter and one digit. Whatever comes before that run is not examined.
 */
export function isStrongPassword(password: string): boolean {
  const run = (TRAILING_ALLOWED.exec(password)?.[0] ?? '').slice(-STRENGTH_WINDOW);
  return run.length >= 6 && /[A-Za-z]/.test(run) && /\d/.test(run);
}

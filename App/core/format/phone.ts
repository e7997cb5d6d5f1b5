/** Exactly 11 digits, the first "1", the second one of 3 to 9. */
export function isMobileNumber(text: string): boolean {
  return /^1[3-9]\d{9}$/.test(text);
}

/**
 * A mobile number for a hint line: its first three digits, "****" and its
 * last four. Anything shorter than a mobile number is shown as it is.
 */
export function maskedPhone(phone: string): string {
  const digits = phone.trim();
  return digits.length < 8 ? digits : `${digits.slice(0, 3)}****${digits.slice(-4)}`;
}

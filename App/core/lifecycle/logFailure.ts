/**
 * The end of a promise chain whose failure leaves the screen as it was: it is
 * logged with the error's kind (never its text, which may carry what the member
 * typed), so no failure goes unhandled or unseen in the log.
 */
export function logFailure(what: string): (error: unknown) => void {
  return (error) => {
    const why = error instanceof Error ? error.name : 'non-error value';
    console.warn(`[${what}] failed (${why})`);
  };
}

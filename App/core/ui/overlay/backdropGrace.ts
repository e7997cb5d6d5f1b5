/**
 * How long a sheet's or dialog's backdrop ignores taps after it opens: the
 * second tap of a quick double tap on the control that opened it lands there,
 * and must not close what the first one opened.
 */
export const BACKDROP_GRACE_MS = 500;

/** Whether a tap now on a backdrop opened at `openedAt` belongs to the tap that opened it. */
export function isOpeningTap(openedAt: number): boolean {
  return Date.now() - openedAt < BACKDROP_GRACE_MS;
}

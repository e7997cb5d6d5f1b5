/** Where a poster puts its parts, in points, for a window of the given height. */
export interface PosterGeometry {
  height: number;
  width: number;
  /** The QR code's top, from the poster's top. */
  qrTop: number;
  /** The invitation code's top, from the poster's top. */
  codeTop: number;
}

export const QR_SIDE = 100;
const WINDOW_MARGIN = 170;
const HEIGHT_PER_WIDTH = 1.99;
const QR_TOP_SHARE = 0.454;
const CODE_TOP_SHARE = 0.76;

export function posterGeometry(windowHeight: number): PosterGeometry {
  const height = Math.max(0, windowHeight - WINDOW_MARGIN);
  return {
    height,
    width: height / HEIGHT_PER_WIDTH,
    qrTop: height * QR_TOP_SHARE,
    codeTop: height * CODE_TOP_SHARE,
  };
}

/**
 * The registration page with the member's code. The code is encoded as a
 * query value, which leaves the letters and digits codes are made of as they
 * are and keeps any other character from ending the value early.
 */
export function registrationLink(shareLink: string, inviteCode: string): string {
  return `${shareLink}?code=${encodeURIComponent(inviteCode)}`;
}

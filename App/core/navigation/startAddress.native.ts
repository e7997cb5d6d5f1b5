/** A phone starts on the first scene unless a link says otherwise, which only the navigator reads. */
export function isAtFirstAddress(): boolean {
  return false;
}

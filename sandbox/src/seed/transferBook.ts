/** The length of a wallet address, as the book's own rule has it. */
const ADDRESS_LENGTH = 25;

/** A valid-looking address for seeding: 25 characters from the Base58 alphabet. */
function seededAddress(n: number): string {
  const alphabet = '123456789ABCDEFGHJKLMNPQRSTUVWXYZabcdefghijkmnopqrstuvwxyz';
  let text = 'Q';
  let x = n * 7919 + 104729;
  while (text.length < ADDRESS_LENGTH) {
    text += alphabet[x % alphabet.length];
    x = Math.floor(x / 3) + n * 31 + text.length * 17;
  }
  return text;
}

/** The newcomer's book holds twelve entries, two pages of ten; one has no memo. */
export const SEEDED_BOOK: Readonly<Record<number, readonly { address: string; note: string }[]>> = {
  10002: Array.from({ length: 12 }, (_, i) => ({
    address: seededAddress(i + 1),
    note: i === 1 ? '' : `联系人${i + 1}`,
  })),
  10001: [{ address: seededAddress(99), note: '推荐人的钱包' }],
};

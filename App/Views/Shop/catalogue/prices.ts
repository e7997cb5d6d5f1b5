/**
 * Shop prices are summed as exact decimals: 3 × 0.1 is 0.3, not the
 * 0.30000000000000004 that floating-point arithmetic gives, and a total never
 * picks up digits the member's prices do not have.
 */

/** `digits` / 10^`scale`. */
interface Decimal {
  digits: bigint;
  scale: number;
}

const ZERO: Decimal = { digits: 0n, scale: 0 };

// The decimal number at the start of a text, as prices sent as text are read ("12.5元" reads 12.5).
const LEADING = /^\s*([-+]?)(\d*)(?:\.(\d*))?(?:[eE]([-+]?\d{1,3}))?/;

/** A price as an exact decimal: a number, or the number at the start of a text; else undefined. */
export function readDecimalPrice(value: unknown): Decimal | undefined {
  let text: string;
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return undefined;
    // The shortest text that reads back as this double: 0.1 stays 0.1.
    text = String(value);
  } else if (typeof value === 'string') text = value;
  else return undefined;
  const match = LEADING.exec(text);
  if (!match) return undefined;
  const [, sign, whole = '', fraction = '', exponent = '0'] = match;
  if (whole === '' && fraction === '') return undefined;
  let digits = BigInt(`${whole}${fraction}` || '0');
  let scale = fraction.length - Number(exponent);
  if (scale < 0) {
    digits *= 10n ** BigInt(-scale);
    scale = 0;
  }
  return { digits: sign === '-' ? -digits : digits, scale };
}

function aligned(a: Decimal, b: Decimal): [bigint, bigint, number] {
  const scale = Math.max(a.scale, b.scale);
  return [
    a.digits * 10n ** BigInt(scale - a.scale),
    b.digits * 10n ** BigInt(scale - b.scale),
    scale,
  ];
}

function add(a: Decimal, b: Decimal): Decimal {
  const [x, y, scale] = aligned(a, b);
  return { digits: x + y, scale };
}

function times(a: Decimal, b: Decimal): Decimal {
  return { digits: a.digits * b.digits, scale: a.scale + b.scale };
}

/** The shortest plain decimal text: no exponent, no trailing zeros, whole values without a point. */
export function decimalText(value: Decimal): string {
  const negative = value.digits < 0n;
  const abs = (negative ? -value.digits : value.digits).toString().padStart(value.scale + 1, '0');
  const whole = abs.slice(0, abs.length - value.scale);
  const fraction = abs.slice(abs.length - value.scale).replace(/0+$/, '');
  const text = fraction ? `${whole}.${fraction}` : whole;
  return negative && text !== '0' ? `-${text}` : text;
}

/**
 * A single price as the shop shows it: a number as its shortest plain
 * decimal text, a text exactly as sent ("12.50", "8元", "免费"); "" for
 * anything else. Only the totals read a text for its number.
 */
export function priceText(value: unknown): string {
  if (typeof value === 'string') return value;
  const decimal = typeof value === 'number' ? readDecimalPrice(value) : undefined;
  return decimal ? decimalText(decimal) : '';
}

export interface PricedLine {
  price: unknown;
  cashPrice: unknown;
  quantity: unknown;
}

/**
 * The QXA and USDT sums of `price` × `quantity` and `cashPrice` × `quantity`.
 * A value that holds no number counts as nothing rather than turning the
 * whole total into "NaN".
 */
export function priceSums(lines: readonly PricedLine[]): { qxa: string; usdt: string } {
  let qxa = ZERO;
  let usdt = ZERO;
  for (const line of lines) {
    const quantity = readDecimalPrice(line.quantity) ?? ZERO;
    qxa = add(qxa, times(readDecimalPrice(line.price) ?? ZERO, quantity));
    usdt = add(usdt, times(readDecimalPrice(line.cashPrice) ?? ZERO, quantity));
  }
  return { qxa: decimalText(qxa), usdt: decimalText(usdt) };
}

/**
 * The total text of some lines: "25 QXA + 3 USDT". The order confirmation
 * writes its USDT sum with no gap before "USDT".
 */
export function totalText(lines: readonly PricedLine[], usdtGap: ' ' | '' = ' '): string {
  const sums = priceSums(lines);
  return `${sums.qxa} QXA + ${sums.usdt}${usdtGap}USDT`;
}

import { numberText, toNumber } from '@/core/format';

/** What a cost or fee shows while the rate is unknown. */
export const UNKNOWN_FIGURE = '--';

/**
 * The fee fraction of a level record, when it is one the cost can be
 * computed with: a number from 0 up to, but not including, 1.
 */
export function feeRate(raw: unknown): number | undefined {
  const rate = toNumber(raw);
  return rate !== undefined && rate >= 0 && rate < 1 ? rate : undefined;
}

/** The typed amount as a number; an empty field counts as 0. */
export function typedAmount(quantity: string): number {
  return quantity === '' ? 0 : Number(quantity);
}

/** The points exchanging `quantity` ZUL costs at `rate`: quantity / (1 − rate), two decimals. */
export function zulCost(quantity: string, rate: number | undefined): string {
  if (rate === undefined) return UNKNOWN_FIGURE;
  const cents = Math.round((typedAmount(quantity) * 100) / (1 - rate));
  return (cents / 100).toFixed(2);
}

/** ZUL into points is one for one. */
export function pointsReceived(quantity: string): string {
  return numberText(typedAmount(quantity));
}

/** An activity movement's sign: expired ones (status 1) are deductions. */
export function activitySign(expireStatus: unknown): '-' | '+' {
  return toNumber(expireStatus) === 1 ? '-' : '+';
}

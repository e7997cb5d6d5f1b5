/*
 * Draws one member card as a row: its picture, six figures and, in the running list, a progress
 * bar with the days left. A veil is laid over the whole row when the card was obtained on the day
 * the row was first drawn. The two exported helpers hold the rules for the veil and the day count
 * and depend only on their arguments.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Figure } from '@/core/api';
import { dayText, fraction, localDateText, numberText } from '@/core/format';
import { ProgressBar, Text, colors } from '@/core/ui';
import { cardColors } from '@/core/ui/palettes/cards';

import type { MemberCard } from '../records';
import { CardPicture } from './CardPicture';

/** Bought cards (record kinds below 3) start producing the day after they were obtained. */
export function startsTomorrow(record: MemberCard, today: string): boolean {
  // A record without a type never gets the veil, whatever its date.
  const { type } = record;
  // The days are compared as plain text, so today has to be in the form dayText returns. Type 2
  // paid today gives true; type 3 paid today gives false.
  return type !== undefined && type < 3 && dayText(record.payDate) === today;
}

/** Days left of the cycle, never below 0; empty when either figure is missing. */
export function remainingDays(cycle: Figure, usedDay: Figure): string {
  // The test is for undefined, not for falsy, so a usedDay of 0 still counts: a cycle of 30 then
  // leaves 30.
  if (cycle.value === undefined || usedDay.value === undefined) return '';
  // A cycle of 30 with 12 days used leaves 18; with 31 used the difference is -1 and is held at 0.
  return numberText(Math.max(0, cycle.value - usedDay.value));
}

export interface MemberCardRowProps {
  record: MemberCard;
  /** The running list shows the progress and the days left. */
  isRunning: boolean;
  /** The clock the veil is judged by; the device's own unless a test gives one. */
  now?: () => Date;
}

/**
 * The clock is read only by the state initializer, so passing a new function later changes
 * nothing. A row that stays mounted past midnight keeps its veil until it is mounted again.
 */
export function MemberCardRow({ record, isRunning, now = () => new Date() }: MemberCardRowProps) {
  // Judged once, when the row is made, like the day the member opened the wallet.
  const [today] = useState(() => localDateText(now()));
  const card = record.taskCard;
  // Serves both as the bar's label and as the text beside it, so the two cannot differ. When a
  // figure is missing the number is left out and only the words around it remain.
  const left = `剩余: ${remainingDays(card.cycle, record.usedDay)}天`;
  return (
    <View style={styles.row} testID="card-member-row">
      <CardPicture img={card.img} />
      <View style={styles.body}>
        <View style={styles.facts}>
          <Text style={styles.fact}>{`总产量：${card.capital.text}`}</Text>
          <Text style={styles.fact}>{`日产量: ${card.dailyProduct.text}`}</Text>
          <Text style={styles.fact}>{`活跃度: ${card.activityAward.text}`}</Text>
          <Text style={styles.fact}>{`周期: ${card.cycle.text}`}</Text>
          <Text style={styles.fact}>{`兑换上限: ${card.exchangeLimit.text}`}</Text>
          <Text style={[styles.fact, styles.price]}>{`${card.price.text}积分`}</Text>
        </View>
        {isRunning ? (
          <View style={styles.progress}>
            <View style={styles.bar}>
              <ProgressBar
                progress={fraction(record.usedDay.value, card.cycle.value)}
                label={left}
                testID="card-progress"
              />
            </View>
            <Text style={styles.left}>{left}</Text>
          </View>
        ) : null}
      </View>
      {startsTomorrow(record, today) ? (
        <View style={styles.veil} testID="card-veil">
          <Text style={styles.veilText}>次日生效</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The veil fills the row because it is positioned absolutely, and it covers the other content
 * because it is rendered last. The row's overflow setting clips it to the rounded corners.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    padding: 14,
    marginBottom: 12,
    borderRadius: 14,
    backgroundColor: colors.surface,
    overflow: 'hidden',
  },
  body: { flex: 1, marginLeft: 12 },
  facts: { flexDirection: 'row', flexWrap: 'wrap' },
  fact: {
    width: '50%',
    paddingRight: 6,
    fontSize: 12,
    lineHeight: 20,
    color: colors.textSecondary,
  },
  price: { color: colors.price, fontWeight: '600' },
  progress: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  bar: { flex: 1, marginRight: 10 },
  left: { fontSize: 12, color: colors.primary },
  veil: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: cardColors.veil,
  },
  veilText: { color: colors.onPrimary, fontSize: 18, fontWeight: '700', letterSpacing: 2 },
});

import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { dayText, figureText, fraction, localDateText, toNumber } from '@/core/format';
import { ProgressBar, Text, colors } from '@/core/ui';

import type { MemberCard } from '../records';
import { CardPicture } from './CardPicture';

/** Bought cards (record kinds below 3) start producing the day after they were obtained. */
export function startsTomorrow(record: MemberCard, today: string): boolean {
  const type = toNumber(record.type);
  return type !== undefined && type < 3 && dayText(record.payDate) === today;
}

/** Days left of the cycle, never below 0; empty when either figure is missing. */
export function remainingDays(cycle: unknown, usedDay: unknown): string {
  const total = toNumber(cycle);
  const used = toNumber(usedDay);
  if (total === undefined || used === undefined) return '';
  return figureText(Math.max(0, total - used));
}

export interface MemberCardRowProps {
  record: MemberCard;
  /** The running list shows the progress and the days left. */
  isRunning: boolean;
  /** The clock the veil is judged by; the device's own unless a test gives one. */
  now?: () => Date;
}

export function MemberCardRow({ record, isRunning, now = () => new Date() }: MemberCardRowProps) {
  // Judged once, when the row is made, like the day the member opened the wallet.
  const [today] = useState(() => localDateText(now()));
  const card = record.taskCard;
  return (
    <View style={styles.row} testID="card-member-row">
      <CardPicture img={card.img} />
      <View style={styles.body}>
        <View style={styles.facts}>
          <Text style={styles.fact}>{`总产量：${figureText(card.capital)}`}</Text>
          <Text style={styles.fact}>{`日产量: ${figureText(card.dailyProduct)}`}</Text>
          <Text style={styles.fact}>{`活跃度: ${figureText(card.activityAward)}`}</Text>
          <Text style={styles.fact}>{`周期: ${figureText(card.cycle)}`}</Text>
          <Text style={styles.fact}>{`兑换上限: ${figureText(card.exchangeLimit)}`}</Text>
          <Text style={[styles.fact, styles.price]}>{`${figureText(card.price)}积分`}</Text>
        </View>
        {isRunning ? (
          <View style={styles.progress}>
            <View style={styles.bar}>
              <ProgressBar progress={fraction(record.usedDay, card.cycle)} testID="card-progress" />
            </View>
            <Text
              style={styles.left}
            >{`剩余: ${remainingDays(card.cycle, record.usedDay)}天`}</Text>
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

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    padding: 14,
    marginBottom: 12,
    borderRadius: 14,
    backgroundColor: '#fff',
    overflow: 'hidden',
  },
  body: { flex: 1, marginLeft: 12 },
  facts: { flexDirection: 'row', flexWrap: 'wrap' },
  fact: { width: '50%', fontSize: 12, lineHeight: 20, color: colors.textSecondary },
  price: { color: '#ff6a2e', fontWeight: '600' },
  progress: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  bar: { flex: 1, marginRight: 10 },
  left: { fontSize: 12, color: colors.primary },
  veil: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(12,18,36,0.62)',
  },
  veilText: { color: '#fff', fontSize: 18, fontWeight: '700', letterSpacing: 2 },
});

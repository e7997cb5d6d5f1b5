import { StyleSheet } from 'react-native';

import { Segments as SegmentBar } from '@/core/ui';
import type { Segment } from '@/core/ui';

import type { CardListType } from '../api';

const SEGMENTS: readonly Segment<CardListType>[] = [
  { label: '任务卡', value: 2 },
  { label: '进行中', value: 0 },
  { label: '已完成', value: 1 },
];

export function Segments({
  type,
  onSelect,
}: {
  type: CardListType;
  onSelect: (type: CardListType) => void;
}) {
  return <SegmentBar segments={SEGMENTS} value={type} onSelect={onSelect} style={styles.bar} />;
}

const styles = StyleSheet.create({ bar: { marginTop: 14 } });

import { useCallback } from 'react';

import { HistoryRow } from '@/core/ui';

import type { Movement } from '../records';

export interface MovementRowProps {
  movement: Movement;
  unit: string;
  /** Given only for rows whose reward details can be opened; the same function for every row. */
  onOpen?: (movement: Movement) => void;
}

export function MovementRow({ movement, unit, onOpen }: MovementRowProps) {
  const open = useCallback(() => onOpen?.(movement), [onOpen, movement]);
  return (
    <HistoryRow
      title={movement.remark}
      time={movement.createTime}
      amount={`${movement.quantity}${unit}`}
      onOpen={onOpen ? open : undefined}
      testID="asset-row"
    />
  );
}

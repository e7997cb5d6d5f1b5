import { HistoryRow } from '@/core/ui';

import type { Movement } from '../records';

export interface MovementRowProps {
  movement: Movement;
  unit: string;
  /** Given only for rows whose reward details can be opened. */
  onOpen?: () => void;
}

export function MovementRow({ movement, unit, onOpen }: MovementRowProps) {
  return (
    <HistoryRow
      title={movement.remark}
      time={movement.createTime}
      amount={`${movement.quantity}${unit}`}
      onOpen={onOpen}
      testID="asset-row"
    />
  );
}

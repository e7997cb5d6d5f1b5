import { useCallback, useEffect, useState } from 'react';

import { useSubmit } from '@/core/lifecycle';
import { NavigationService, handOver } from '@/core/navigation';

import { deleteCartLines, fetchCart } from '../api';
import { pricedLine } from '../mallModel';
import type { OrderLine } from '../mallModel';
import { totalText } from '../prices';

export interface CartRow extends OrderLine {
  checked: boolean;
}

/** The cart's lines, the selection, the mode and the deletion. */
export function useShoppingCart() {
  const deleting = useSubmit();
  const isAlive = deleting.alive;
  const [rows, setRows] = useState<CartRow[] | null>(null);
  // Whether the first list is still on its way; one that never comes leaves nothing to show.
  const [isLoading, setLoading] = useState(true);
  const [isEditing, setEditing] = useState(false);

  const load = useCallback(() => {
    fetchCart((reply) => {
      if (!isAlive.current) return;
      setLoading(false);
      if (reply.kind !== 'ok') return;
      setRows(reply.value.map((line) => ({ ...line, checked: false })));
    });
  }, [isAlive]);
  useEffect(load, [load]);

  const shown = rows ?? [];
  const chosen = shown.filter((row) => row.checked);
  // Worked out from the lines, so it never stays ticked over lines nobody chose.
  const allChecked = shown.length > 0 && chosen.length === shown.length;

  const toggle = (index: number) =>
    setRows((current) =>
      current
        ? current.map((row, i) => (i === index ? { ...row, checked: !row.checked } : row))
        : current,
    );
  const toggleAll = () =>
    setRows((current) =>
      current ? current.map((row) => ({ ...row, checked: !allChecked })) : current,
    );

  const settle = () => {
    if (chosen.length === 0) return;
    NavigationService.push('ConfirmationOrder', {
      data: handOver(chosen.map((row) => ({ ...row.raw, checked: true }))),
      items: chosen.map((row) => String(row.id ?? '')).join(','),
      flag: 1,
    });
  };

  const remove = () => {
    if (chosen.length === 0) return;
    const ids = [...chosen]
      .reverse()
      .map((row) => String(row.id ?? ''))
      .join(',');
    // The lines stay as they are when the shop refuses; nothing is said.
    deleting.submit((done) => deleteCartLines(ids, done), {
      onOk: load,
      onRefused: () => undefined,
    });
  };

  return {
    rows,
    isLoading: isLoading && rows === null,
    chosen,
    allChecked,
    total: totalText(chosen.map(pricedLine)),
    isEditing,
    toggleMode: () => setEditing((editing) => !editing),
    toggle,
    toggleAll,
    settle,
    remove,
    isDeleting: deleting.isBusy,
  };
}

/*
 * Asks for one day's rewards in a single request, made on mount and again when the date changes,
 * and lists them in points. A refusal's text goes to a toast.
 */
import { useEffect, useState } from 'react';
import { FlatList } from 'react-native';

import type { SceneProps } from '@/core/navigation';
import { EmptyRecords, NavBar, ScenePage, showToast } from '@/core/ui';

import { fetchDirectIncome } from './api';
import { MovementRow } from './components/MovementRow';
import type { Movement } from './records';

/** The single rewards behind one day's direct-team income. */
export function AssetsDetailsScreen({ route }: SceneProps<'AssetsDetails'>) {
  const obtainDate = route.params?.obtainDate ?? '';
  const [rows, setRows] = useState<Movement[]>([]);
  // Starts true so that the empty notice cannot flash up before the reply; a failed reply ends it
  // too.
  const [isLoading, setLoading] = useState(true);

  useEffect(() => {
    // One flag per effect run: a reply for an earlier date or after unmounting is dropped.
    let isAlive = true;
    fetchDirectIncome(obtainDate, (reply) => {
      if (!isAlive) return;
      setLoading(false);
      if (reply.kind === 'ok') setRows(reply.value);
      else if (reply.kind === 'refused' && reply.text) showToast(reply.text);
    });
    return () => {
      isAlive = false;
    };
  }, [obtainDate]);

  return (
    <ScenePage scene="AssetsDetails">
      <NavBar title="奖励详情" />
      <FlatList
        data={rows}
        keyExtractor={(_row, index) => String(index)}
        renderItem={({ item }) => <MovementRow movement={item} unit="积分" />}
        ListEmptyComponent={isLoading ? null : <EmptyRecords />}
      />
    </ScenePage>
  );
}

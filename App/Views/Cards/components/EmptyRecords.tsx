import { Image, StyleSheet, useWindowDimensions } from 'react-native';

import { EmptyState } from '@/core/ui';

/** "暂无记录" with its picture, in a block as tall as the window less 300. */
export function EmptyRecords() {
  const { height } = useWindowDimensions();
  return (
    <EmptyState
      height={Math.max(160, height - 300)}
      picture={
        <Image source={require('../../../assets/figures/empty.png')} style={styles.picture} />
      }
    />
  );
}

const styles = StyleSheet.create({ picture: { width: 160, height: 120 } });

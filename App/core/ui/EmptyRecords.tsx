import { Image, StyleSheet, useWindowDimensions } from 'react-native';

import { EmptyState } from './EmptyState';

export interface EmptyRecordsProps {
  /** Height of the block; as tall as the window less 300 unless told. */
  height?: number;
}

/** "暂无记录" under the empty-list picture. */
export function EmptyRecords({ height }: EmptyRecordsProps) {
  const window = useWindowDimensions();
  return (
    <EmptyState
      height={height ?? Math.max(160, window.height - 300)}
      picture={
        <Image
          source={require('../../assets/figures/empty.png')}
          style={styles.picture}
          accessibilityIgnoresInvertColors
        />
      }
    />
  );
}

const styles = StyleSheet.create({ picture: { width: 160, height: 120 } });

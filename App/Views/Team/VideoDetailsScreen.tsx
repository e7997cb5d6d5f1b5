import { StyleSheet, View } from 'react-native';

import { isRecord, readText } from '@/core/api';
import { useHandedOver } from '@/core/navigation';
import type { SceneProps } from '@/core/navigation';
import { EmptyRecords, NavBar, PAGE_HEADERS, WebPage, colors, isWebAddress } from '@/core/ui';

const readCourse = (raw: unknown) =>
  isRecord(raw) ? { title: readText(raw.title), address: readText(raw.vedioUrl) } : undefined;

/**
 * A course video's page. The address comes from the server, so only web
 * addresses open, and the page gets neither the token nor a message channel.
 * A course has no id to ask for again: a scene opened without it shows it has none.
 */
export function VideoDetailsScreen({ route }: SceneProps<'VideoDetails'>) {
  const course = useHandedOver(route.params?.item, readCourse);
  return (
    <View style={styles.page} testID="scene-VideoDetails">
      <NavBar title="" />
      {!course ? (
        <EmptyRecords />
      ) : isWebAddress(course.address) ? (
        <WebPage
          uri={course.address}
          title={course.title}
          headers={PAGE_HEADERS}
          testID="video-page"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: colors.surface } });

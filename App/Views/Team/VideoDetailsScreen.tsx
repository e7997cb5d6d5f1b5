import { StyleSheet, View } from 'react-native';

import { readRecord, readText } from '@/core/api';
import type { SceneProps } from '@/core/navigation';
import { LoadingOverlay, NavBar, PAGE_HEADERS, WebPage, colors, isWebAddress } from '@/core/ui';

/**
 * A course video's page. The address comes from the server, so only web
 * addresses open, and the page gets neither the token nor a message channel.
 */
export function VideoDetailsScreen({ route }: SceneProps<'VideoDetails'>) {
  const item = route.params?.item;
  const course = readRecord(item);
  const address = readText(course.vedioUrl);
  return (
    <View style={styles.page} testID="scene-VideoDetails">
      <NavBar title="" />
      {isWebAddress(address) ? (
        <WebPage
          uri={address}
          title={readText(course.title)}
          headers={PAGE_HEADERS}
          // Whatever indicator is up when the video's page is here has had its time.
          onLoadEnd={() => LoadingOverlay.close()}
          testID="video-page"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: colors.surface } });

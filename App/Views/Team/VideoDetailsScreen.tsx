import { readRecord, readText } from '@/core/api';
import type { SceneProps } from '@/core/navigation';
import { NavBar, PAGE_HEADERS, ScenePage, WebPage, isWebAddress } from '@/core/ui';

/**
 * A course video's page. The address comes from the server, so only web
 * addresses open, and the page gets neither the token nor a message channel.
 */
export function VideoDetailsScreen({ route }: SceneProps<'VideoDetails'>) {
  const item = route.params?.item;
  const course = readRecord(item);
  const address = readText(course.vedioUrl);
  const title = readText(course.title);
  return (
    // The bar's title stays empty; the course names the page for screen readers.
    <ScenePage scene="VideoDetails" ground="surface" heading={title || '商学院'}>
      <NavBar title="" />
      {isWebAddress(address) ? (
        <WebPage uri={address} title={title} headers={PAGE_HEADERS} testID="video-page" />
      ) : null}
    </ScenePage>
  );
}

import { isRecord, readText } from '@/core/api';
import { useHandedOver } from '@/core/navigation';
import type { SceneProps } from '@/core/navigation';
import {
  EmptyRecords,
  LoadingOverlay,
  NavBar,
  PAGE_HEADERS,
  ScenePage,
  WebPage,
  isWebAddress,
} from '@/core/ui';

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
    // The bar's title stays empty; the course names the page for screen readers.
    <ScenePage scene="VideoDetails" ground="surface" heading={course?.title || '商学院'}>
      <NavBar title="" />
      {!course ? (
        <EmptyRecords />
      ) : isWebAddress(course.address) ? (
        <WebPage
          uri={course.address}
          title={course.title}
          headers={PAGE_HEADERS}
          // Whatever indicator is up when the video's page is here has had its time.
          onLoadEnd={() => LoadingOverlay.close()}
          testID="video-page"
        />
      ) : null}
    </ScenePage>
  );
}

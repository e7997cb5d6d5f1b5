import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { isAllowedOrigin, pageOrigins } from './WebPage.types';
import type { WebPageProps } from './WebPage.types';
import { WebPageLoading } from './WebPageLoading';

export type { WebPageProps } from './WebPage.types';

/**
 * A web page filling its area, drawn as an iframe. An iframe cannot send
 * request headers, so `headers` go unsent here; the web host serves its pages
 * uncached instead. Where a framed page goes is the browser's to police; what
 * it posts counts only from the allowed origins.
 */
export function WebPage({
  uri,
  title,
  onMessage,
  allowedOrigins,
  onLoadEnd,
  hasLoadingCover = true,
  style,
  testID,
}: WebPageProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const handler = useRef(onMessage);
  const allowed = useRef(pageOrigins(uri, allowedOrigins));
  const [loaded, setLoaded] = useState<string | null>(null);
  useEffect(() => {
    handler.current = onMessage;
    allowed.current = pageOrigins(uri, allowedOrigins);
  }, [onMessage, uri, allowedOrigins]);

  useEffect(() => {
    // Only this page's own messages count; other frames may post to the window too.
    const listen = (event: MessageEvent) => {
      if (event.source !== frame.current?.contentWindow) return;
      if (!isAllowedOrigin(event.origin, allowed.current)) return;
      const { data } = event;
      handler.current?.(typeof data === 'string' ? data : JSON.stringify(data));
    };
    window.addEventListener('message', listen);
    return () => window.removeEventListener('message', listen);
  }, []);

  return (
    <View style={[styles.page, style]} testID={testID}>
      <iframe
        ref={frame}
        src={uri}
        title={title}
        // The app's own address (a scene and its parameters) is nothing the page needs.
        referrerPolicy="no-referrer"
        onLoad={() => {
          setLoaded(uri);
          onLoadEnd?.();
        }}
        style={frameStyle}
      />
      {loaded === uri || !hasLoadingCover ? null : <WebPageLoading />}
    </View>
  );
}

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

const styles = StyleSheet.create({ page: { flex: 1, overflow: 'hidden' } });

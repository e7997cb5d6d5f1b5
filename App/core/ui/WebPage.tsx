import { useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';
import type { WebViewMessageEvent } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { PAGE_HEADERS, isAllowedOrigin, originOf, pageOrigins } from './WebPage.types';
import type { WebPageProps } from './WebPage.types';
import { WebPageLoading } from './WebPageLoading';

export type { WebPageProps } from './WebPage.types';

// Every address reaches the check below. The view's own origin list hands any
// address it refuses to the system to open, which is not what a refusal means here.
const EVERY_ADDRESS = ['*'];

const renderLoading = () => <WebPageLoading />;

/** A web page filling its area; the page's posted messages reach `onMessage` as text. */
export function WebPage({
  uri,
  title,
  headers,
  onMessage,
  allowedOrigins,
  onLoadEnd,
  hasLoadingCover = true,
  style,
  testID,
}: WebPageProps) {
  const origins = useMemo(() => pageOrigins(uri, allowedOrigins), [uri, allowedOrigins]);

  // The page may carry the member's token: it stays on its own origins.
  const mayLoad = (request: ShouldStartLoadRequest) => {
    if (request.isTopFrame === false || isAllowedOrigin(request.url, origins)) return true;
    console.warn(
      `[web page] kept from leaving for ${originOf(request.url) ?? 'a non-web address'}`,
    );
    return false;
  };

  return (
    <WebView
      testID={testID}
      accessibilityLabel={title}
      style={[styles.page, style]}
      source={{ uri, headers: { ...PAGE_HEADERS, ...headers } }}
      cacheEnabled={false}
      originWhitelist={EVERY_ADDRESS}
      onShouldStartLoadWithRequest={mayLoad}
      startInLoadingState={hasLoadingCover}
      renderLoading={hasLoadingCover ? renderLoading : undefined}
      onLoadEnd={onLoadEnd && (() => onLoadEnd())}
      onMessage={
        onMessage &&
        ((event: WebViewMessageEvent) => {
          const { url, data } = event.nativeEvent;
          if (!isAllowedOrigin(String(url ?? ''), origins)) return;
          onMessage(String(data));
        })
      }
    />
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });

import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';
import type { WebViewMessageEvent } from 'react-native-webview';

import { PAGE_HEADERS, isAllowedOrigin, originOf } from './WebPage.types';
import type { WebPageProps } from './WebPage.types';

export type { WebPageProps } from './WebPage.types';

/** A web page filling its area; the page's posted messages reach `onMessage` as text. */
export function WebPage({ uri, headers, onMessage, allowedOrigin, style, testID }: WebPageProps) {
  return (
    <WebView
      testID={testID}
      style={[styles.page, style]}
      source={{ uri, headers: { ...PAGE_HEADERS, ...headers } }}
      cacheEnabled={false}
      onMessage={(event: WebViewMessageEvent) => {
        const { url, data } = event.nativeEvent;
        if (!isAllowedOrigin(originOf(String(url ?? '')), allowedOrigin)) return;
        onMessage?.(String(data));
      }}
    />
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });

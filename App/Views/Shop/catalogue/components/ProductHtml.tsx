import { useMemo, useState } from 'react';
import { View, useWindowDimensions } from 'react-native';
import { WebView } from 'react-native-webview';

import type { ProductHtmlProps } from './ProductHtml.types';
import { LAYOUT_WIDTH, productDocument, readHeightMessage } from './sanitizeHtml';

const BRIDGE = `function measure(){return document.documentElement.scrollHeight;}function post(m){window.ReactNativeWebView.postMessage(m);}`;

const nonce = () => Math.random().toString(36).slice(2) + Date.now().toString(36);

/**
 * A product description in a web view that shares nothing with the app: no
 * storage, no cookies, no file access, no new windows, no navigation away;
 * the one thing it may say is its height, which is checked before use.
 */
export function ProductHtml({ html, title }: ProductHtmlProps) {
  const { width } = useWindowDimensions();
  const [layoutHeight, setLayoutHeight] = useState(1);
  const source = useMemo(() => ({ html: productDocument(html, nonce(), BRIDGE) }), [html]);
  return (
    <View style={{ height: Math.max(1, Math.ceil((layoutHeight * width) / LAYOUT_WIDTH)) }}>
      <WebView
        source={source}
        accessibilityLabel={title}
        originWhitelist={['about:*']}
        onShouldStartLoadWithRequest={(request) => request.url.startsWith('about:')}
        onMessage={(event) => {
          const next = readHeightMessage(event.nativeEvent.data);
          if (next !== null) setLayoutHeight(next);
        }}
        scrollEnabled={false}
        scalesPageToFit
        domStorageEnabled={false}
        incognito
        cacheEnabled={false}
        thirdPartyCookiesEnabled={false}
        sharedCookiesEnabled={false}
        allowFileAccess={false}
        allowFileAccessFromFileURLs={false}
        allowUniversalAccessFromFileURLs={false}
        javaScriptCanOpenWindowsAutomatically={false}
        setSupportMultipleWindows={false}
        allowsLinkPreview={false}
      />
    </View>
  );
}

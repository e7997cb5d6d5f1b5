import { useEffect, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';

import type { ProductHtmlProps } from './ProductHtml.types';
import { LAYOUT_WIDTH, productDocument, readHeightMessage } from './sanitizeHtml';

// Scales the layout width to the frame whenever the frame has a width, then measures what that takes.
const BRIDGE = `function fit(){var w=window.innerWidth||document.documentElement.clientWidth;if(w>0){document.documentElement.style.zoom=String(w/${LAYOUT_WIDTH});}}function measure(){fit();return Math.ceil(document.body.getBoundingClientRect().height);}function post(m){parent.postMessage(m,'*');}window.addEventListener('resize',function(){send();});`;

const nonce = () => Math.random().toString(36).slice(2) + Date.now().toString(36);

/**
 * A product description in a frame of its own: sandboxed without the app's
 * origin, so nothing in it can reach the app's storage, token or window, and
 * only its height message is listened to.
 */
export function ProductHtml({ html, title }: ProductHtmlProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const [height, setHeight] = useState(1);
  const document = useMemo(() => productDocument(html, nonce(), BRIDGE), [html]);

  useEffect(() => {
    const listen = (event: MessageEvent) => {
      if (event.source !== frame.current?.contentWindow || event.origin !== 'null') return;
      const next = readHeightMessage(event.data);
      if (next !== null) setHeight(next);
    };
    window.addEventListener('message', listen);
    return () => window.removeEventListener('message', listen);
  }, []);

  return (
    <View style={{ height }}>
      <iframe
        ref={frame}
        srcDoc={document}
        sandbox="allow-scripts"
        referrerPolicy="no-referrer"
        title={title}
        style={frameStyle}
      />
    </View>
  );
}

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

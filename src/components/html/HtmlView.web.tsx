import { useEffect, useRef, useState } from 'react';
import { useWindowDimensions } from 'react-native';

import { Theme } from '../../theme/Theme';
import {
  FIRST_HEIGHT,
  HEIGHT_MESSAGE,
  type HtmlViewProps,
  htmlPage,
  pageScript,
  pageStyle,
  readPageMessage,
  REQUEST_MESSAGE,
  shouldLoadInside,
} from './htmlPage';

const LOAD_MESSAGE = 'load';

const POST = 'function (message) { parent.postMessage(message, "*"); }';

// The frame cannot tell the app before it follows a link, so it asks, and follows only when
// the app answers that the link stays inside. Like Android's web view, it calls every request
// "other".
const LINK_SCRIPT = `(function () {
  document.addEventListener('click', function (event) {
    var link = event.target && event.target.closest ? event.target.closest('a[href]') : null;
    if (!link) return;
    event.preventDefault();
    parent.postMessage({ kind: ${JSON.stringify(REQUEST_MESSAGE)}, url: link.href }, '*');
  }, true);
  window.addEventListener('message', function (event) {
    var data = event.data;
    if (event.source === parent && data && data.kind === ${JSON.stringify(LOAD_MESSAGE)} &&
        typeof data.url === 'string') {
      location.href = data.url;
    }
  });
})();`;

/** The frame's whole document: the same page as on phones, with the style and scripts after it. */
export const frameDocument = (html: string, extraStyle?: string): string =>
  `${htmlPage(html)}<script>${pageScript(pageStyle(extraStyle), POST)}${LINK_SCRIPT}</script>`;

/**
 * The web preview's HTML view: a sandboxed frame. Without "allow-same-origin" the site's HTML
 * runs in an origin of its own, so a script in a post cannot reach the app's storage or page.
 */
export function HtmlView({
  html,
  title,
  extraStyle,
  opacity = 1,
  testID = 'htmlView',
}: HtmlViewProps) {
  const { width } = useWindowDimensions();
  const [height, setHeight] = useState(FIRST_HEIGHT);
  const frame = useRef<HTMLIFrameElement>(null);

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      const source = frame.current?.contentWindow;
      if (!source || event.source !== source) {
        return;
      }
      const message = readPageMessage(event.data);
      if (message?.kind === HEIGHT_MESSAGE) {
        setHeight(message.height);
      } else if (
        message?.kind === REQUEST_MESSAGE &&
        shouldLoadInside({ url: message.url, navigationType: 'other' })
      ) {
        source.postMessage({ kind: LOAD_MESSAGE, url: message.url }, '*');
      }
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, []);

  return (
    <iframe
      ref={frame}
      data-testid={testID}
      title={title}
      sandbox="allow-scripts"
      srcDoc={frameDocument(html, extraStyle)}
      scrolling="no"
      style={{
        display: 'block',
        border: 0,
        width: width - 2 * Theme.spacing.container,
        height,
        opacity,
        overflow: 'hidden',
      }}
    />
  );
}

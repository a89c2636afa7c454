import { useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';

import { useScrollToPlace } from '../header/scrollToPlace';
import {
  FIRST_HEIGHT,
  type HtmlViewProps,
  htmlPage,
  viewWidth,
  openWindowRequest,
  PAGE_BASE_URL,
  pageStyle,
  readPageMessage,
  shouldLoadInside,
} from './htmlPage';
import { ANCHOR_MESSAGE, HEIGHT_MESSAGE, pageScript } from './pageScript';

const POST =
  'function (message) { window.ReactNativeWebView.postMessage(JSON.stringify(message)); }';

/**
 * The site's HTML in a web view as wide as the window less the screen's margins and as high as
 * its content, so the screen scrolls and the page never does: an anchor the page follows
 * scrolls the screen to its place.
 */
export function HtmlView({
  html,
  extraStyle,
  kind = 'page',
  opacity = 1,
  testID = 'htmlView',
}: HtmlViewProps) {
  const { width } = useWindowDimensions();
  const [height, setHeight] = useState(FIRST_HEIGHT);
  const box = useRef<View>(null);
  const scrollToPlace = useScrollToPlace();

  const onMessage = (event: WebViewMessageEvent) => {
    const message = readPageMessage(event.nativeEvent.data);
    if (message?.kind === HEIGHT_MESSAGE) {
      setHeight(message.height);
    } else if (message?.kind === ANCHOR_MESSAGE && scrollToPlace) {
      const { top } = message;
      box.current?.measureInWindow((_x, pageTop) => scrollToPlace(pageTop + top));
    }
  };

  return (
    // The web view's own handle cannot be measured; the box around it can.
    <View ref={box} collapsable={false}>
      <WebView
        testID={testID}
        source={{ html: htmlPage(html, kind), baseUrl: PAGE_BASE_URL }}
        injectedJavaScript={pageScript(pageStyle(extraStyle, kind), POST)}
        onMessage={onMessage}
        onShouldStartLoadWithRequest={shouldLoadInside}
        // Android keeps its support for more windows on (it guards against frames escaping the
        // page); every new window either platform is asked for goes through the rule instead.
        setSupportMultipleWindows
        onOpenWindow={(event) => openWindowRequest(event.nativeEvent.targetUrl)}
        style={[styles.view, { width: viewWidth(kind, width), height, opacity }]}
        originWhitelist={['*']}
        // Pictures over plain HTTP still show inside a secure page; scripts over HTTP do not run.
        mixedContentMode="compatibility"
        javaScriptEnabled
        allowFileAccess={false}
        allowFileAccessFromFileURLs={false}
        allowUniversalAccessFromFileURLs={false}
        scrollEnabled={false}
        nestedScrollEnabled={false}
        scalesPageToFit={false}
        setBuiltInZoomControls={false}
        setDisplayZoomControls={false}
        startInLoadingState={false}
        automaticallyAdjustContentInsets={false}
        showsVerticalScrollIndicator={false}
        showsHorizontalScrollIndicator={false}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  view: { backgroundColor: 'transparent' },
});

import { NavigationContext } from '@react-navigation/native';
import { useContext, useLayoutEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, useWindowDimensions, View } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';

import { useScrollToPlace } from '../components/header/scrollToPlace';
import {
  FIRST_HEIGHT,
  htmlPage,
  newMessageKey,
  openTappedLink,
  PAGE_BASE_URL,
  pageLoadRule,
  pageStyle,
  readPageMessage,
  viewWidth,
} from './htmlPage';
import type { HtmlViewComponent } from './HtmlView.types';
import { ANCHOR_MESSAGE, HEIGHT_MESSAGE, LINK_MESSAGE, pageScript } from './pageScript';

/**
 * How the page's script posts: with the view's key, through the bridge as the script found it
 * when the document started.
 */
const postWithKey = (key: string): string => `(function (bridge, stringify) {
    return function (message) {
      message.key = ${JSON.stringify(key)};
      (bridge || window.ReactNativeWebView).postMessage(stringify(message));
    };
  })(window.ReactNativeWebView, JSON.stringify)`;

/** A new window opens nothing: neither platform tells whether the reader tapped for it. */
const openNoWindow = () => {};

/**
 * The reader's text size in the page. Android's web view scales every text by its text zoom,
 * given here from the app's font scale so it follows a change while the page is open; iOS's does
 * not follow Dynamic Type, so the page's root size carries the scale there.
 */
const textZoom = (fontScale: number): number => Math.round(fontScale * 100);
const rootFontScale = (fontScale: number): number => (Platform.OS === 'ios' ? fontScale : 1);

/**
 * The site's HTML in a web view as wide as the window less the screen's margins and as high as
 * its content, so the screen scrolls and the page never does: an anchor the page follows
 * scrolls the screen to its place. None of the content's scripts run; the app's own script,
 * injected by the web view, styles and measures it and reports the links the reader taps, which
 * open the app's screen for a page of the site and go outside otherwise. Nothing else moves the
 * page.
 */
export const HtmlView: HtmlViewComponent = function HtmlView({
  html,
  extraStyle,
  kind = 'page',
  opacity = 1,
  testID = 'htmlView',
}) {
  const { width, fontScale } = useWindowDimensions();
  const [height, setHeight] = useState(FIRST_HEIGHT);
  const [key] = useState(newMessageKey);
  const box = useRef<View>(null);
  const scrollToPlace = useScrollToPlace();
  // The site's own links open the screens of the navigator the view stands in, if any.
  const navigation = useContext(NavigationContext);
  const openLink = (url: string) => openTappedLink(url, navigation);
  const page = htmlPage(html, kind, rootFontScale(fontScale));
  const [loadRule] = useState(() => pageLoadRule(Platform.OS));
  // Each new page is loaded anew, with a first load of its own; before the web view can ask.
  useLayoutEffect(() => loadRule.expectFirstLoad(), [loadRule, page]);
  const script = pageScript(pageStyle(extraStyle, kind), postWithKey(key));

  const onMessage = (event: WebViewMessageEvent) => {
    const message = readPageMessage(event.nativeEvent.data, key);
    if (message?.kind === HEIGHT_MESSAGE) {
      setHeight(message.height);
    } else if (message?.kind === ANCHOR_MESSAGE && scrollToPlace) {
      const { top } = message;
      box.current?.measureInWindow((_x, pageTop) => scrollToPlace(pageTop + top));
    } else if (message?.kind === LINK_MESSAGE) {
      openLink(message.url);
    }
  };

  return (
    // The web view's own handle cannot be measured; the box around it can.
    <View ref={box} collapsable={false}>
      <WebView
        testID={testID}
        source={{ html: page, baseUrl: PAGE_BASE_URL }}
        // Before the content: iOS runs it as the document starts, Android as the page starts
        // (which may come late); again after the load in case that was too soon. It acts once.
        injectedJavaScriptBeforeContentLoaded={script}
        injectedJavaScript={script}
        onMessage={onMessage}
        onShouldStartLoadWithRequest={(request) => loadRule.shouldLoad(request, openLink)}
        // Every request reaches the rule: the library itself would open the addresses of any
        // origin left out of the list (a `tel:` link) outside, tapped or not.
        originWhitelist={['*']}
        // Android keeps its support for more windows on: without it a frame's new window would
        // replace the page. A new window on either platform goes to onOpenWindow, which opens
        // nothing.
        setSupportMultipleWindows
        javaScriptCanOpenWindowsAutomatically={false}
        onOpenWindow={openNoWindow}
        // Embedded videos play in the page (iOS would take them to its full-screen player) and
        // may go full screen from their own button (Android leaves that off unless asked).
        allowsInlineMediaPlayback
        allowsFullscreenVideo
        textZoom={textZoom(fontScale)}
        style={[styles.view, { width: viewWidth(kind, width), height, opacity }]}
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
};

const styles = StyleSheet.create({
  view: { backgroundColor: 'transparent' },
});

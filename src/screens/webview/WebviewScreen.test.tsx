/*
 * Renders the whole app, opens the `Webview` route through the navigation ref and inspects the
 * props handed to the element with test id `webview.page`. The title and HTML sit in an inner
 * `params` object, the nesting that the screen unpacks, so the test covers the path from route to
 * page.
 */
import { act, screen, within } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { htmlPage, PAGE_BASE_URL, VIEWPORT } from '../../html/htmlPage';
import { webStyle } from '../../html/webStyle';
import { openRoute } from '../../navigation/openRoute';
import { installFakeFetch } from '../../test/fakeFetch';
import { navigationRef, renderApp } from '../../test/renderApp';

describe('WebviewScreen', () => {
  it("shows the page's title and its HTML with the shared style sheet alone, at full opacity", async () => {
    installFakeFetch();
    await renderApp();
    const content = '<p>Corvanta reports on <a href="https://a.example">companies</a>.</p>';
    await act(async () =>
      openRoute(navigationRef, 'Webview', { params: { title: 'About Corvanta', content } }),
    );
    const view = within(screen.getByTestId('screen.Webview'));
    expect(view.getByText('About Corvanta')).toBeOnTheScreen();
    const page = view.getByTestId('webview.page');
    // At the reader's text size (the test phone is an iPhone).
    const { fontScale } = Dimensions.get('window');
    expect(page.props.source).toEqual({
      html: htmlPage(content, 'page', fontScale),
      baseUrl: PAGE_BASE_URL,
    });
    // The equality above builds its expected HTML with `htmlPage` too, so it would still pass if
    // that function dropped the viewport; this line would not.
    expect(page.props.source.html).toContain(`${VIEWPORT}`);
    expect(page.props.injectedJavaScript).toContain(JSON.stringify(webStyle));
    expect(page.props.injectedJavaScript).not.toContain('zr-polls-countdown');
    expect(page.props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ opacity: 1 })]),
    );
  });
});

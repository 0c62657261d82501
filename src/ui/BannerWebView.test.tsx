/*
 * Tests which addresses a banner may load in its own view, which go to the browser and which are
 * refused. The first group calls `bannerNavigationAction` directly with a fixed server address.
 * The second renders `BannerWebView` over a stubbed web view and calls the handlers found in its
 * props, so no page is loaded and no browser opens.
 */
import { render, screen } from '@testing-library/react-native';

import { ENV } from '@/core/config';
import { openExternal } from '@/platform/openExternal';
import { bannerNavigationAction } from './bannerNavigation';
import { BannerWebView, FIT_FIRST_IMAGE } from './BannerWebView';

jest.mock('@/platform/openExternal', () => ({ openExternal: jest.fn(() => Promise.resolve(true)) }));
// Jest lifts this call above the imports, so the factory fetches `View` itself. `testID` comes
// after the spread and therefore wins over one passed in by the component.
jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual('react-native');
  return { WebView: (props: object) => <View {...props} testID="webview" /> };
});

const SERVER = 'https://server.example';

describe('banner address rule', () => {
  // Only the server's own host may load, and there only when "dir" occurs in the address:
  // `/dir/banner/5` and `/?redirect=directory` load, `/page` opens outside. A host that merely
  // begins with the server's name counts as foreign, and letter case in scheme and host makes no
  // difference.
  test.each([
    ['https://ads.example/click?id=1', 'open'],
    ['http://ads.example/page', 'open'],
    ['https://ads.example/DIR/page', 'open'],
    ['https://ads.example/dir/banner/5', 'open'],
    ['https://ads.example/redirect?to=evil', 'open'],
    ['https://server.example.evil.net/dir/5', 'open'],
    [`${SERVER}/dir/banner/5`, 'load'],
    [`${SERVER}/?redirect=directory`, 'load'],
    [`${SERVER}/page`, 'open'],
    ['HTTPS://SERVER.EXAMPLE/dir/5', 'load'],
    ['Http://ads.example/page', 'open'],
    ['about:blank', 'load'],
    ['javascript:alert(1)', 'block'],
    ['javascript://dir%0Aalert(1)', 'block'],
    ['file:///data/dir/x.html', 'block'],
    ['data:text/html,dir', 'block'],
    ['intent://dir#Intent;end', 'block'],
    ['tel:+998901234567', 'block'],
    ['', 'block'],
  ])('%s → %s', (url, action) => {
    expect(bannerNavigationAction(url, SERVER)).toBe(action);
  });
});

describe('BannerWebView', () => {
  test('loads a banner page in a view of the given size, fits its picture, and has no message bridge', async () => {
    await render(<BannerWebView item={{ iframeUrl: 'https://ads.example/dir/banner/5' }} width={290} height={300} />);
    const view = screen.getByTestId('webview').props;
    expect(view.source).toEqual({ uri: 'https://ads.example/dir/banner/5' });
    expect(view.style).toEqual({ width: 290, height: 300 });
    expect(view.injectedJavaScript).toBe(FIT_FIRST_IMAGE);
    expect(view.onMessage).toBeUndefined();
    expect(view.onShouldStartLoadWithRequest({ url: 'https://shop.example/', isTopFrame: true })).toBe(false);
    expect(view.onShouldStartLoadWithRequest({ url: 'https://ads.example/dir/next', isTopFrame: true })).toBe(false);
    // The component passes no server address to the rule, so this row has to use the configured
    // one instead of `SERVER`.
    expect(view.onShouldStartLoadWithRequest({ url: `${ENV.serverUrl}/stand-in/banners/dir/2`, isTopFrame: true })).toBe(true);
  });

  test('a banner page whose own address would open outside still loads inside; the pages it leads to open outside', async () => {
    // The mock is shared by the tests here, so calls left from an earlier one would break the
    // `not.toHaveBeenCalled` check.
    (openExternal as jest.Mock).mockClear();
    await render(<BannerWebView item={{ iframeUrl: 'https://ads.example/banner/5' }} width={290} height={300} />);
    const view = screen.getByTestId('webview').props;
    expect(openExternal).not.toHaveBeenCalled();
    // Loads only because it equals the banner's `iframeUrl` exactly; `/banner/6` on the same host
    // falls through to the general rule and opens outside.
    expect(view.onShouldStartLoadWithRequest({ url: 'https://ads.example/banner/5', isTopFrame: true })).toBe(true);
    expect(view.onShouldStartLoadWithRequest({ url: 'https://ads.example/banner/6', isTopFrame: true })).toBe(false);
  });

  test('a banner without an address draws an empty box', async () => {
    await render(<BannerWebView item={{ iframeUrl: null }} width={290} height={300} />);
    expect(screen.queryByTestId('webview')).toBeNull();
  });
});

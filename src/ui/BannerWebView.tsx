import { useCallback } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { WebViewHost, type NavigationAction } from '@/platform/webview';
import { bannerNavigationAction } from './bannerNavigation';

/** A banner entry of list and detail answers, as the banner view reads it. */
export interface BannerItem {
  /** Address of the banner page. */
  iframeUrl?: string | null;
}

export interface BannerWebViewProps {
  item?: BannerItem | null;
  width: number;
  height: number;
  style?: StyleProp<ViewStyle>;
}

// Lets the banner picture fill the view's width and keep its proportions.
export const FIT_FIRST_IMAGE =
  "(function(){var i=document.getElementsByTagName('img')[0];if(i){i.style.width='100%';i.style.height='auto';}})();true;";

/** One advertising banner, a server page, in a web view of the given size; taps off the banner go to the browser. */
export function BannerWebView({ item, width, height, style }: BannerWebViewProps) {
  const url = item?.iframeUrl;
  // The banner's own web page loads inside; only the navigations that follow are handed to the browser.
  const decide = useCallback(
    (next: string): NavigationAction => (next === url && /^https?:\/\//i.test(next) ? 'load' : bannerNavigationAction(next)),
    [url],
  );
  return (
    <View style={[styles.box, style]}>
      {typeof url === 'string' && url !== '' ? (
        <WebViewHost
          source={{ uri: url }}
          style={{ width, height }}
          injectedJavaScript={FIT_FIRST_IMAGE}
          onNavigate={decide}
          testID="banner-webview"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden', alignItems: 'center' },
});

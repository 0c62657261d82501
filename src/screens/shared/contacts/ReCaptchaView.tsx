import { useCallback, useMemo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { ENV } from '@/core/config';
import { captchaNavigationAction, invisibleCaptchaPage, type, type ReCaptchaType } from './captchaPage';
import { MessagingWebView } from './MessagingWebView';

export { type } from './captchaPage';

export interface ReCaptchaViewProps {
  siteKey: string;
  /** Base address of the generated page; a load of exactly this address stays in the view. */
  url: string;
  reCaptchaType?: ReCaptchaType;
  /** The action name passed to execute. */
  action?: string;
  /** Receives every text the page posts: the token. */
  onExecute?: (text: string) => void;
  containerStyle?: StyleProp<ViewStyle>;
  /** The captcha library's address; its origin is also the origin of the service's frames. */
  scriptUrl?: string;
  testID?: string;
}

const DEFAULT_CONTAINER: ViewStyle = { width: '100%', height: '100%', zIndex: -1, position: 'relative', marginBottom: 20 };

/** A captcha page in a web view, reporting the token the page posts. Only the invisible captcha is drawn. */
export function ReCaptchaView(props: ReCaptchaViewProps) {
  const { siteKey, url, reCaptchaType = type.invisible, action = '', onExecute, containerStyle = DEFAULT_CONTAINER, testID } = props;
  const scriptUrl = props.scriptUrl ?? ENV.captchaUrl;

  const html = useMemo(() => invisibleCaptchaPage({ scriptUrl, siteKey, action }), [scriptUrl, siteKey, action]);
  const onNavigate = useCallback((address: string) => captchaNavigationAction(address, url, scriptUrl), [url, scriptUrl]);
  const onMessage = useCallback((text: string) => onExecute?.(text), [onExecute]);

  if (reCaptchaType !== type.invisible) return null;
  return (
    <MessagingWebView
      source={{ html, baseUrl: url }}
      containerStyle={containerStyle}
      onNavigate={onNavigate}
      onMessage={onMessage}
      testID={testID}
    />
  );
}

export { WebViewHost } from './WebViewHost';
export { defaultNavigationAction, frameAction, originOf } from './navigationPolicy';
export type { NavigationAction } from './navigationPolicy';
export type { WebViewHostComponent, WebViewHostHandle, WebViewHostProps, WebViewSource } from './WebViewHost.types';

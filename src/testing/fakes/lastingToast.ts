/**
 * The toast module with toasts that stay until hidden: on a loaded machine a screen's render after a reply
 * can outlast the real two seconds, and the toast would be gone before the test looks at it.
 *   jest.mock('@/platform/toast', () => require('@/testing/fakes/lastingToast').lastingToastModule());
 */
export function lastingToastModule() {
  const actual = jest.requireActual('@/platform/toast') as typeof import('@/platform/toast');
  return { ...actual, showToast: (text: string) => actual.showToast(text, 10 * 60 * 1000) };
}

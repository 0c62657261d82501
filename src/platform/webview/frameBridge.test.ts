/*
 * Checks the two halves of the browser bridge as pure functions: where scripts are inserted into
 * generated HTML, and which message events count as coming from the frame.
 */
import { acceptFrameMessage, buildSrcDoc } from './frameBridge';

describe('buildSrcDoc', () => {
  test('puts the bridge first in the head and the after-load script before the end of the body', () => {
    const doc = buildSrcDoc('<!DOCTYPE html><html><head><title>t</title></head><body><p>x</p></body></html>', {
      bridge: true,
      injectedJavaScript: 'init();',
    });
    expect(doc.startsWith('<!DOCTYPE html><html><head><script>window.ReactNativeWebView=')).toBe(true);
    // The newline after the injected code matters: without it, a script ending in a `//` comment
    // would swallow the closing `});`.
    expect(doc).toMatch(/<p>x<\/p><script>window\.addEventListener\('load',function\(\)\{init\(\);\n\}\);<\/script><\/body>/);
  });

  test('a page without a bridge gets none', () => {
    expect(buildSrcDoc('<p>x</p>', { bridge: false })).toBe('<p>x</p>');
  });
});

describe('acceptFrameMessage', () => {
  const frame = {};
  // In the 'from nowhere' row source and frame are both null, so a bare equality check would
  // accept it.
  test.each([
    ['from the frame', { source: frame, data: '{"action":"ready"}' }, frame, '{"action":"ready"}'],
    ['from another window', { source: {}, data: 'x' }, frame, null],
    ['from nowhere', { source: null, data: 'x' }, null, null],
    ['not a text', { source: frame, data: { action: 'ready' } }, frame, null],
  ])('%s', (_t, event, frameWindow, expected) => {
    expect(acceptFrameMessage(event, frameWindow)).toBe(expected);
  });
});

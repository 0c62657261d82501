// The page-side bridge of the web build: the same `window.ReactNativeWebView.postMessage` as on phones.
const BRIDGE = "<script>window.ReactNativeWebView={postMessage:function(d){window.parent.postMessage(String(d),'*');}};</script>";

/** Generated HTML for a sandboxed frame, with the message bridge and the script to run after load. */
export function buildSrcDoc(html: string, options: { bridge: boolean; injectedJavaScript?: string }): string {
  let doc = html;
  if (options.bridge) {
    const head = /<head[^>]*>/i.exec(doc);
    doc = head ? doc.slice(0, head.index + head[0].length) + BRIDGE + doc.slice(head.index + head[0].length) : BRIDGE + doc;
  }
  if (options.injectedJavaScript) {
    const script = `<script>window.addEventListener('load',function(){${options.injectedJavaScript}\n});</script>`;
    const bodyEnd = /<\/body>/i.exec(doc);
    doc = bodyEnd ? doc.slice(0, bodyEnd.index) + script + doc.slice(bodyEnd.index) : doc + script;
  }
  return doc;
}

/** The text of a message event, when it came from the given frame and is a text; else null. */
export function acceptFrameMessage(event: { source: unknown; data: unknown }, frameWindow: unknown): string | null {
  if (frameWindow === null || frameWindow === undefined || event.source !== frameWindow) return null;
  return typeof event.data === 'string' ? event.data : null;
}

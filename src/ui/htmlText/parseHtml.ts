import { decodeEntities } from './htmlEntities';

export interface HtmlElement {
  type: 'element';
  tag: string;
  attrs: Record<string, string>;
  children: HtmlNode[];
}

export interface HtmlTextNode {
  type: 'text';
  text: string;
}

export type HtmlNode = HtmlElement | HtmlTextNode;

/** Elements dropped together with everything inside them: nothing active or embedded is ever drawn. */
const DROPPED = new Set([
  'script', 'style', 'iframe', 'frame', 'frameset', 'object', 'embed', 'applet', 'form', 'input', 'button', 'select',
  'option', 'textarea', 'video', 'audio', 'svg', 'math', 'canvas', 'noscript', 'template', 'head', 'title', 'link', 'meta',
  'base',
]);

/** Elements whose content is raw text up to their own end tag (a "<b>" inside a script is not a tag). */
const RAW_TEXT = new Set(['script', 'style', 'textarea', 'title', 'noscript', 'iframe', 'noembed', 'noframes', 'xmp', 'template']);

const VOID = new Set(['br', 'img', 'hr', 'wbr', 'area', 'base', 'col', 'embed', 'input', 'link', 'meta', 'source', 'track', 'param']);

/** Tags that end an open paragraph or list item of the same kind, as browsers do. */
const CLOSES: Record<string, Set<string>> = {
  p: new Set(['p']),
  li: new Set(['li']),
};
const BLOCK_CLOSES_P = new Set(['p', 'div', 'ul', 'ol', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'blockquote', 'table', 'hr', 'pre']);

const TAG = /^<(\/?)([a-zA-Z][a-zA-Z0-9-]*)((?:\s+[^\s"'>/=]+(?:\s*=\s*(?:"[^"]*"|'[^']*'|[^\s"'=<>`]+))?)*)\s*(\/?)>/;
const ATTR = /([^\s"'>/=]+)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'=<>`]+)))?/g;

function parseAttrs(text: string): Record<string, string> {
  // No prototype: attribute names such as "__proto__" stay plain keys.
  const attrs: Record<string, string> = Object.create(null);
  for (const m of text.matchAll(ATTR)) {
    const name = m[1].toLowerCase();
    if (!(name in attrs)) attrs[name] = decodeEntities(m[2] ?? m[3] ?? m[4] ?? '');
  }
  return attrs;
}

/**
 * A forgiving parse of an HTML fragment into a tree: unclosed tags close at the end, stray end tags are ignored,
 * comments and declarations vanish, active content is dropped with its content and entities are decoded.
 */
export function parseHtml(html: string | null | undefined): HtmlNode[] {
  const source = typeof html === 'string' ? html : '';
  const root: HtmlElement = { type: 'element', tag: '#root', attrs: {}, children: [] };
  const stack: HtmlElement[] = [root];
  const top = () => stack[stack.length - 1];
  let dropDepth = 0;
  let text = '';

  const flushText = () => {
    if (text !== '' && dropDepth === 0) top().children.push({ type: 'text', text: decodeEntities(text) });
    text = '';
  };
  const closeUpTo = (index: number) => {
    stack.length = index;
  };
  const openIndex = (tag: string, stopAt?: Set<string>) => {
    for (let i = stack.length - 1; i > 0; i--) {
      if (stack[i].tag === tag) return i;
      if (stopAt?.has(stack[i].tag)) return -1;
    }
    return -1;
  };

  let i = 0;
  while (i < source.length) {
    const lt = source.indexOf('<', i);
    if (lt < 0) {
      text += source.slice(i);
      break;
    }
    text += source.slice(i, lt);
    const rest = source.slice(lt);
    if (rest.startsWith('<!--')) {
      const end = source.indexOf('-->', lt + 4);
      i = end < 0 ? source.length : end + 3;
      continue;
    }
    if (/^<[!?]/.test(rest)) {
      const end = source.indexOf('>', lt);
      i = end < 0 ? source.length : end + 1;
      continue;
    }
    const m = TAG.exec(rest);
    if (!m) {
      // A "<" that starts no tag is text.
      text += '<';
      i = lt + 1;
      continue;
    }
    flushText();
    i = lt + m[0].length;
    const closing = m[1] === '/';
    const tag = m[2].toLowerCase();

    if (closing) {
      if (DROPPED.has(tag)) {
        if (dropDepth > 0) dropDepth--;
        continue;
      }
      if (dropDepth > 0) continue;
      const at = openIndex(tag);
      if (at > 0) closeUpTo(at);
      else if (tag === 'br') top().children.push({ type: 'element', tag: 'br', attrs: {}, children: [] });
      continue;
    }

    if (RAW_TEXT.has(tag)) {
      // Skip to the matching end tag (or the end of the text), whatever lies between.
      const end = source.slice(i).search(new RegExp(`</${tag}\\s*>`, 'i'));
      if (end < 0) i = source.length;
      else i += end + source.slice(i + end).indexOf('>') + 1;
      continue;
    }
    if (DROPPED.has(tag)) {
      if (!VOID.has(tag) && m[4] !== '/') dropDepth++;
      continue;
    }
    if (dropDepth > 0) continue;

    if (CLOSES[tag]) {
      const at = openIndex(tag, tag === 'li' ? new Set(['ul', 'ol']) : undefined);
      if (at > 0) closeUpTo(at);
    } else if (BLOCK_CLOSES_P.has(tag)) {
      const at = openIndex('p');
      if (at > 0) closeUpTo(at);
    }
    const element: HtmlElement = { type: 'element', tag, attrs: parseAttrs(m[3]), children: [] };
    top().children.push(element);
    if (!VOID.has(tag) && m[4] !== '/') stack.push(element);
  }
  flushText();
  return root.children;
}

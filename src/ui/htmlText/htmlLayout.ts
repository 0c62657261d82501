/*
 * Turns parsed HTML nodes into a tree of blocks ready to draw. layoutHtml walks the nodes depth
 * first and lays each element's own look, which ownStyle reads from tag, attributes, classes and
 * style declarations, over the inherited one. Inline text gathers in a pending list of runs; a
 * block, list or accepted image first flushes that list into a text block, so blocks keep document
 * order. Block elements and list items recurse with a pending list of their own. Alignment is not
 * inherited: it stays on the box of the element that set it.
 */
import { colors } from '@/core/theme';
import type { HtmlElement, HtmlNode } from './parseHtml';

/** How a piece of text looks, inherited from the elements around it. */
export interface RunStyle {
  bold?: boolean;
  italic?: boolean;
  underline?: boolean;
  strike?: boolean;
  color?: string;
  /** Relative size of a heading. */
  scale?: number;
  /** The address of the link around the text, as written (whether it may open is decided on a tap). */
  href?: string;
}

/**
 * A text of exactly "\n" is a line break from <br>; other runs have had their newlines turned into
 * spaces.
 */
export interface TextRun extends RunStyle {
  text: string;
}

export type TextAlign = 'left' | 'center' | 'right' | 'justify';

export type HtmlBlock =
  | { kind: 'text'; runs: TextRun[]; align?: TextAlign }
  | { kind: 'box'; blocks: HtmlBlock[]; align?: TextAlign; spaced: boolean }
  | { kind: 'list'; ordered: boolean; start: number; items: HtmlBlock[][] }
  | { kind: 'image'; uri: string; width?: number; height?: number; alt: string };

const BLOCK = new Set([
  'p', 'div', 'section', 'article', 'header', 'footer', 'main', 'aside', 'nav', 'blockquote', 'pre', 'address', 'figure',
  'figcaption', 'table', 'thead', 'tbody', 'tfoot', 'tr', 'dl', 'dt', 'dd', 'center', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6',
]);
/** Blocks with room below them, as paragraphs have. */
const SPACED = new Set(['p', 'blockquote', 'pre', 'table', 'dl', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6']);
const HEADING_SCALE: Record<string, number> = { h1: 1.6, h2: 1.4, h3: 1.2, h4: 1.1, h5: 1, h6: 0.9 };

const CLASS_COLORS: Record<string, string> = { 'text-primary': colors.primary };
const CLASS_ALIGN: Record<string, TextAlign> = { 'text-center': 'center' };

/**
 * Admits hex, rgb/hsl and bare words: "#fff" and "rgba(0, 0, 0, .5)" match, while "url(x)" does
 * not, since parentheses may only follow rgb or hsl.
 */
const COLOR_VALUE = /^(#[0-9a-f]{3,8}|(rgb|hsl)a?\(\s*[\d.%\s,/]+\)|[a-z]{3,20})$/i;

function classes(element: HtmlElement): string[] {
  return (element.attrs.class ?? '').split(/\s+/).filter(Boolean);
}

/** The declarations of a style attribute that the renderer knows, with their values checked. */
function declarations(element: HtmlElement): { style: RunStyle; align?: TextAlign } {
  const style: RunStyle = {};
  let align: TextAlign | undefined;
  for (const part of (element.attrs.style ?? '').split(';')) {
    const colon = part.indexOf(':');
    // Skips pieces without a colon, such as the empty one after a trailing semicolon.
    if (colon < 0) continue;
    const property = part.slice(0, colon).trim().toLowerCase();
    // "Red !important" becomes "red", so the comparisons below need only lower case.
    const value = part.slice(colon + 1).trim().toLowerCase().replace(/\s*!important$/, '');
    if (property === 'color' && COLOR_VALUE.test(value)) style.color = value;
    else if (property === 'font-weight') style.bold = value === 'bold' || value === 'bolder' || Number(value) >= 600;
    else if (property === 'font-style') style.italic = value === 'italic' || value === 'oblique';
    else if (property === 'text-decoration' || property === 'text-decoration-line') {
      if (value.includes('underline')) style.underline = true;
      if (value.includes('line-through')) style.strike = true;
      // An explicit false is needed: with the key unset, the merge in layoutHtml would keep an
      // underline inherited from a surrounding <u>.
      if (value === 'none') style.underline = style.strike = false;
    } else if (property === 'text-align' && /^(left|center|right|justify)$/.test(value)) align = value as TextAlign;
  }
  return { style, align };
}

function ownStyle(element: HtmlElement): { style: RunStyle; align?: TextAlign } {
  const style: RunStyle = {};
  switch (element.tag) {
    case 'b':
    case 'strong':
    case 'th':
    case 'dt':
      style.bold = true;
      break;
    case 'i':
    case 'em':
    case 'cite':
    case 'var':
    case 'dfn':
      style.italic = true;
      break;
    case 'u':
    case 'ins':
      style.underline = true;
      break;
    case 's':
    case 'strike':
    case 'del':
      style.strike = true;
      break;
    case 'a':
      style.href = element.attrs.href ?? '';
      break;
    case 'font':
      if (element.attrs.color && COLOR_VALUE.test(element.attrs.color.trim())) style.color = element.attrs.color.trim();
      break;
    default:
      if (HEADING_SCALE[element.tag]) {
        style.bold = true;
        style.scale = HEADING_SCALE[element.tag];
      }
  }
  let align: TextAlign | undefined = element.tag === 'center' ? 'center' : undefined;
  const attrAlign = (element.attrs.align ?? '').toLowerCase();
  if (/^(left|center|right|justify)$/.test(attrAlign)) align = attrAlign as TextAlign;
  for (const name of classes(element)) {
    if (CLASS_COLORS[name]) style.color = CLASS_COLORS[name];
    if (CLASS_ALIGN[name]) align = CLASS_ALIGN[name];
  }
  // The style attribute is merged last and so beats tag, attributes and classes: <b
  // style="font-weight: normal"> ends with bold false.
  const declared = declarations(element);
  return { style: { ...style, ...declared.style }, align: declared.align ?? align };
}

/** Whitespace as HTML reads it: runs of spaces collapse, and none is kept at a line's start or end. */
function collapse(runs: TextRun[]): TextRun[] {
  const out: TextRun[] = [];
  // Also true after a run ending in a space, so "a " followed by " b" gives "a b" even when the
  // two runs differ in look.
  let atLineStart = true;
  for (const run of runs) {
    let text = run.text;
    if (text === '\n') {
      const last = out[out.length - 1];
      if (last) last.text = last.text.replace(/ $/, '');
      atLineStart = true;
    } else {
      if (atLineStart) text = text.replace(/^ /, '');
      if (text === '') continue;
      atLineStart = text.endsWith(' ');
    }
    // Pushes a copy because last.text is trimmed in place, which would otherwise change the
    // caller's runs.
    out.push({ ...run, text });
  }
  const last = out[out.length - 1];
  if (last) last.text = last.text.replace(/ $/, '');
  // The trim above can empty a last run that was a single space; it is dropped here.
  return out.filter((run) => run.text !== '');
}

function isHttpUrl(value: string | undefined): value is string {
  return typeof value === 'string' && /^https?:\/\/[^\s"'<>]+$/i.test(value.trim());
}

function dimension(value: string | undefined): number | undefined {
  // "120px" gives 120; "50%" is not a number and a missing value counts as 0, so both give
  // undefined.
  const n = Number(String(value ?? '').replace(/px$/i, ''));
  return Number.isFinite(n) && n > 0 ? n : undefined;
}

/** The blocks of a parsed fragment: text runs with their looks, boxes, lists and images. */
export function layoutHtml(nodes: HtmlNode[], inherited: RunStyle = {}): HtmlBlock[] {
  const blocks: HtmlBlock[] = [];
  let runs: TextRun[] = [];

  // Closes the text gathered so far. It must run before another kind of block is pushed, or
  // earlier text would land after it; runs of mere whitespace add no block.
  const flush = () => {
    const collapsed = collapse(runs);
    if (collapsed.length) blocks.push({ kind: 'text', runs: collapsed });
    runs = [];
  };

  const walk = (node: HtmlNode, style: RunStyle) => {
    if (node.type === 'text') {
      // Collapsed here, so that the only line breaks left are those of <br>.
      runs.push({ ...style, text: node.text.replace(/[ \t\n\r\f]+/g, ' ') });
      return;
    }
    if (node.tag === 'br') {
      runs.push({ ...style, text: '\n' });
      return;
    }
    if (node.tag === 'img') {
      const uri = node.attrs.src?.trim();
      // Checked before the flush, so a refused image does not split the text around it.
      if (!isHttpUrl(uri)) return;
      flush();
      blocks.push({ kind: 'image', uri, width: dimension(node.attrs.width), height: dimension(node.attrs.height), alt: node.attrs.alt ?? '' });
      return;
    }
    const own = ownStyle(node);
    const next = { ...style, ...own.style };
    if (node.tag === 'ul' || node.tag === 'ol') {
      flush();
      const items: HtmlBlock[][] = [];
      let loose: HtmlNode[] = [];
      // Content outside any <li> becomes an item of its own; the whitespace between items lays out
      // to nothing and adds none.
      const addLoose = () => {
        const laid = layoutHtml(loose, next);
        if (laid.length) items.push(laid);
        loose = [];
      };
      for (const child of node.children) {
        if (child.type === 'element' && child.tag === 'li') {
          addLoose();
          items.push(layoutHtml(child.children, { ...next, ...ownStyle(child).style }));
        } else {
          loose.push(child);
        }
      }
      addLoose();
      // A missing, zero, negative or non-numeric start falls back to 1, and "3.7" counts from 3.
      const start = Math.trunc(Number(node.attrs.start));
      if (items.length) blocks.push({ kind: 'list', ordered: node.tag === 'ol', start: Number.isFinite(start) && start > 0 ? start : 1, items });
      return;
    }
    if (BLOCK.has(node.tag) || node.tag === 'li' || node.tag === 'hr') {
      flush();
      const inner = layoutHtml(node.children, next);
      // An element without content adds no box, yet the flush above has already split the text
      // around it.
      if (inner.length) blocks.push({ kind: 'box', blocks: inner, align: own.align, spaced: SPACED.has(node.tag) });
      return;
    }
    // Inline elements walk on in the same call, so "a <b>b</b>" becomes one text block with two
    // runs.
    for (const child of node.children) walk(child, next);
  };

  for (const node of nodes) walk(node, inherited);
  // Emits the text after the last block, which nothing else would flush.
  flush();
  return blocks;
}

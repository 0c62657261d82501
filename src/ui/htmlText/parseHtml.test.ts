/*
 * Checks the way from an HTML string to what is drawn: decodeEntities on its own, the tree
 * parseHtml builds, and the blocks layoutHtml makes of that tree. Cases about visible words run
 * parser and layout together and compare one flattened string, so they hold for the pair, not for
 * either step alone. Where run styles, list numbering or the attribute object matter, the tests
 * read blocks or nodes directly.
 */
import { decodeEntities } from './htmlEntities';
import { layoutHtml, type HtmlBlock } from './htmlLayout';
import { parseHtml } from './parseHtml';

/** The words a fragment shows, blocks separated by "|". */
function shown(html: string): string {
  const text = (blocks: HtmlBlock[]): string[] =>
    blocks.flatMap((b) => {
      // Runs join without a separator, so a style change inside a block leaves no mark: "<b>bold
      // <i>both" reads "bold both".
      if (b.kind === 'text') return [b.runs.map((r) => r.text).join('')];
      if (b.kind === 'box') return text(b.blocks);
      // An item is itself an array of blocks, so the same walk serves it and its parts land flat
      // among the others.
      if (b.kind === 'list') return b.items.flatMap(text);
      return [`[img ${b.uri}]`];
    });
  return text(layoutHtml(parseHtml(html))).join('|');
}

describe('hostile markup shows as inert text or nothing', () => {
  // In the split script, "<scr" is followed by "<" and so is no tag: it stays text. The "<script>"
  // after it then swallows everything up to "</script>", which leaves "<scr" plus "ok".
  test.each([
    ['a script and its body', 'a<script>alert("<b>x</b>")</script>b', 'ab'],
    ['a script split around another', '<scr<script>ipt>alert(1)</script>ok', '<scrok'],
    ['an unterminated script swallows the rest', 'a<script>alert(1)', 'a'],
    ['a style sheet', '<style>p{color:red}</style>text', 'text'],
    ['frames, objects and forms with their content', '<iframe src="https://x.example">in</iframe><object>o</object><form><p>f</p><input value="v"></form>after', 'after'],
    ['an svg with a handler', '<svg onload="alert(1)"><text>t</text></svg>ok', 'ok'],
    ['event handler attributes', '<p onclick="alert(1)" onmouseover=alert(2)>ok</p>', 'ok'],
    ['comments and declarations', '<!DOCTYPE html><!-- <script>x</script> -->a<![CDATA[b]]>c<?xml ?>', 'ac'],
    ['an unclosed comment hides the rest', 'a<!-- b', 'a'],
    ['a lone "<" is text', '1 < 2 and 3 > 2', '1 < 2 and 3 > 2'],
    ['escaped markup stays text', '&lt;script&gt;alert(1)&lt;/script&gt;', '<script>alert(1)</script>'],
    ['unclosed tags close at the end', '<b>bold <i>both', 'bold both'],
    ['stray end tags are ignored', '</b>a</i></p>b', 'ab'],
    ['a new paragraph closes the open one', '<p>one<p>two', 'one|two'],
    ['a list item closes the open one', '<ul><li>one<li>two</ul>', 'one|two'],
    ['an attribute named __proto__', '<span __proto__="x" constructor="y">ok</span>', 'ok'],
  ])('%s', (_name, html, expected) => {
    expect(shown(html)).toBe(expected);
  });

  test('a picture loads only from a web address', () => {
    // The parser keeps every src as written, so it is the layout that leaves these three pictures
    // out.
    expect(shown('<img src="javascript:alert(1)"><img src="data:image/png;base64,AAAA"><img src=x onerror=alert(1)>')).toBe('');
    expect(shown('<img src="https://cdn.example/a.png" width="640" height="480">')).toBe('[img https://cdn.example/a.png]');
  });

  test('no attribute of a parsed element inherits from the object prototype', () => {
    const [span] = parseHtml('<span __proto__="x">ok</span>');
    // Were the node a text node, the expression would be false, not null, so the type check is
    // asserted too.
    expect(span.type === 'element' && Object.getPrototypeOf(span.attrs)).toBeNull();
  });
});

describe('character references', () => {
  // 1114112 is one past the last code point, 0x10FFFF. "toString" and "constructor" must stay as
  // typed although every ordinary object inherits them.
  test.each([
    ['&amp; &lt; &gt; &quot; &apos;', '& < > " \''],
    ['&laquo;Бизнес&raquo;&nbsp;&mdash; 30&nbsp;дней', '«Бизнес»\u00a0— 30\u00a0дней'],
    ['&#1055;&#x440;&#X438;', 'При'],
    ['&#0; &#xD800; &#1114112;', '\ufffd \ufffd \ufffd'],
    ['&bogus; &toString; &constructor;', '&bogus; &toString; &constructor;'],
    ['AT&T &amp rock&roll', 'AT&T & rock&roll'],
  ])('%s', (text, expected) => {
    expect(decodeEntities(text)).toBe(expected);
  });
});

describe('layout', () => {
  test('white space collapses, and none is kept at line starts and ends', () => {
    const [block] = layoutHtml(parseHtml('  Код \n отправлен   на <b> +998 </b> <br/>  Проверьте  '));
    expect(block).toMatchObject({ kind: 'text' });
    // The space after "на" stays in the first run, so the one opening the bold run goes; those on
    // both sides of the line break go as well.
    expect(block.kind === 'text' && block.runs.map((r) => r.text)).toEqual(['Код отправлен на ', '+998', '\n', 'Проверьте']);
  });

  test('a non-breaking space is kept', () => {
    // JavaScript's \s also matches U+00A0, so collapsing by it would merge these two spaces into
    // one.
    expect(shown('30&nbsp; дней')).toBe('30\u00a0 дней');
  });

  test('looks are inherited and combined; style attributes give only checked values', () => {
    const [block] = layoutHtml(
      parseHtml('<b>a<i>b</i></b><u>c</u><span style="color:#d9534f; font-weight:700">d</span><span style="color:expression(alert(1))">e</span><font color="green">f</font>'),
    );
    // toEqual treats an undefined property as absent; "e" therefore proves that the refused colour
    // leaves no value behind.
    expect(block.kind === 'text' && block.runs).toEqual([
      { text: 'a', bold: true },
      { text: 'b', bold: true, italic: true },
      { text: 'c', underline: true },
      { text: 'd', color: '#d9534f', bold: true },
      { text: 'e' },
      { text: 'f', color: 'green' },
    ]);
  });

  test('ordered lists count from their start; text around items becomes an item', () => {
    const [list] = layoutHtml(parseHtml('<ol start="3"><li>c</li><li>d</li></ol>'));
    expect(list).toMatchObject({ kind: 'list', ordered: true, start: 3 });
    expect(shown('<ul>lead<li>x</li></ul>')).toBe('lead|x');
  });

  test('a link keeps its address for the tap to judge', () => {
    const [block] = layoutHtml(parseHtml('<a href="https://kenvo.example/tariffs"><b>тарифы</b></a>'));
    expect(block.kind === 'text' && block.runs).toEqual([{ text: 'тарифы', bold: true, href: 'https://kenvo.example/tariffs' }]);
  });
});

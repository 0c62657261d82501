/*
 * Renders HtmlText with sample markup and compares the resulting tree, its styles and its link
 * behaviour with what a reader should see. The tables run real dictionary texts and server-like
 * descriptions through visibleTexts, which flattens the rendered tree into one string with "|"
 * between separate Text elements. openExternal is mocked, so a link press shows up as a recorded
 * call instead of leaving the app. Hostile markup, escaped values, empty content and image sizing
 * follow as separate cases.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { colors } from '@/core/theme';
import { en } from '@/i18n/en';
import { ru } from '@/i18n/ru';
import { uz } from '@/i18n/uz';
import { uzc } from '@/i18n/uzc';
import { openExternal } from '@/platform/openExternal';

import { escapeHtml, HtmlText, isOpenableLink } from './HtmlText';

// The mock resolves to true because openLink calls openExternal as a promise and discards the
// result.
jest.mock('@/platform/openExternal', () => ({ openExternal: jest.fn(() => Promise.resolve(true)) }));

// Clears the recorded calls but keeps the mock's implementation; without it the exact call counts
// in the link table would include presses from earlier rows.
beforeEach(() => jest.clearAllMocks());

/**
 * The number has none of the five characters escapeHtml replaces, so it reaches the template
 * unchanged.
 */
const phoneText = (dictionary: typeof ru) =>
  (dictionary.sentConfirmPhoneText as string).replace('{phone}', escapeHtml('+998 90 123 45 67'));

/** The texts that reach the renderer: the dictionaries' phone notice and the shapes of the server's descriptions. */
const REAL_TEXTS: [string, string, string][] = [
  ['the Russian phone notice', phoneText(ru), 'На ваш номер +998 90 123 45 67 выслан код для потверждения номера'],
  ['the Uzbek phone notice', phoneText(uz), 'Sizning telefon raqamingizga +998 90 123 45 67 tasdiqlash kodi yuborildi'],
  ['the Cyrillic Uzbek phone notice', phoneText(uzc), 'На ваш номер +998 90 123 45 67 отправлен код подтверждения'],
  ['the English phone notice (plain)', phoneText(en), 'Confirmation code has been sent to your number +998 90 123 45 67'],
  [
    'a tariff note until the month ends',
    '<p>До конца месяца осталось <b>12&nbsp;дней</b>.</p>\n<p>Спишем <span style="color:#f7783f">48&nbsp;000 сум</span>, далее&nbsp;&mdash; по тарифу.</p>',
    'До конца месяца осталось 12\u00a0дней.|Спишем 48\u00a0000 сум, далее\u00a0— по тарифу.',
  ],
  [
    'a service description with a list',
    '<p class="text-center"><strong>&laquo;VIP&raquo; на 7 дней</strong></p><ul>\n  <li>Первое место в выдаче</li>\n  <li>Метка <i>VIP</i></li>\n</ul>',
    '«VIP» на 7 дней|•|Первое место в выдаче|•|Метка VIP',
  ],
];

/** Every text the tree shows, Text by Text, in order (nested texts joined into their outer one). */
function visibleTexts(): string {
  type Node = { type: string; children: unknown[] | null };
  const isNode = (n: unknown): n is Node => !!n && typeof n === 'object' && 'type' in n;
  const textOf = (n: unknown): string => (typeof n === 'string' ? n : isNode(n) ? (n.children ?? []).map(textOf).join('') : '');
  const out: string[] = [];
  // Stops at the outermost Text: textOf has already joined its nested runs, and descending further
  // would list a bold word twice. A list marker is a Text of its own, hence "•|Первое место в
  // выдаче".
  const walk = (n: unknown): void => {
    if (Array.isArray(n)) return n.forEach(walk);
    if (!isNode(n)) return;
    if (n.type === 'Text') out.push(textOf(n));
    else (n.children ?? []).forEach(walk);
  };
  walk(screen.toJSON());
  return out.join('|');
}

describe('HtmlText over the texts it is given', () => {
  test.each(REAL_TEXTS)('%s', async (_name, html, expected) => {
    await render(<HtmlText htmlContent={html} />);
    expect(visibleTexts()).toBe(expected);
  });

  test('bold, a line break and the two classes keep their looks', async () => {
    // The first paragraph has several runs, so the bold one becomes a nested Text that can be
    // found alone, while the outer Text still reads as one string with the break as "\n".
    await render(<HtmlText htmlContent={'Код на <b>+998</b><br/>Проверьте<p class="text-center">a</p><p class="text-primary">b</p>'} />);
    expect(screen.getByText('+998')).toHaveStyle({ fontWeight: 'bold' });
    expect(screen.getByText('Код на +998\nПроверьте')).toBeTruthy();
    expect(screen.getByText('a')).toHaveStyle({ textAlign: 'center' });
    expect(screen.getByText('b')).toHaveStyle({ color: colors.primary });
  });

  test('draws only text, views and images: nothing of the markup runs or reaches the platform', async () => {
    // Each handler or script would store a different number here, so a failure shows which one
    // ran.
    const g = globalThis as { pwned?: number };
    await render(
      <HtmlText
        htmlContent={'<p onclick="globalThis.pwned=1">ok</p><script>globalThis.pwned=2</script><iframe src="https://x.example"></iframe><img src=x onerror="globalThis.pwned=3">'}
      />,
    );
    await fireEvent.press(screen.getByText('ok'));
    expect(g.pwned).toBeUndefined();
    const types = new Set<string>();
    const walk = (node: unknown): void => {
      if (!node || typeof node !== 'object') return;
      if (Array.isArray(node)) return node.forEach(walk);
      const n = node as { type: string; props: Record<string, unknown>; children: unknown[] | null };
      types.add(n.type);
      // Checks the prop names of every host node, so markup handed on through some HTML prop would
      // fail here too.
      expect(Object.keys(n.props).some((k) => /html|innerHTML/i.test(k))).toBe(false);
      (n.children ?? []).forEach(walk);
    };
    walk(screen.toJSON());
    expect([...types].sort()).toEqual(['Text', 'View']);
  });

  // The second row covers trimming and letter case together. "//evil.example" is refused because
  // the pattern requires an explicit http or https scheme.
  test.each([
    ['https://kenvo.example/tariffs', true],
    [' HTTP://kenvo.example/a ', true],
    ['javascript:alert(1)', false],
    ['JaVaScRiPt:alert(1)', false],
    ['intent://x#Intent;end', false],
    ['tel:+998901234567', false],
    ['//evil.example', false],
    ['', false],
  ])('a link to "%s" opens outside: %s', async (href, opens) => {
    await render(<HtmlText htmlContent={`<a href="${href}">ссылка</a>`} />);
    await fireEvent.press(screen.getByText('ссылка'));
    expect(openExternal).toHaveBeenCalledTimes(opens ? 1 : 0);
    if (opens) expect(openExternal).toHaveBeenCalledWith(href.trim());
    // A refused address still shows its caption, but as ordinary text without the link role.
    expect(screen.queryAllByRole('link')).toHaveLength(opens ? 1 : 0);
  });

  test('only web addresses count as openable', () => {
    expect(isOpenableLink(' HTTPS://a.example/x ')).toBe(true);
    // The pattern needs at least one non-space character after the slashes, so a bare scheme
    // fails.
    expect(isOpenableLink('https://')).toBe(false);
    expect(isOpenableLink(undefined)).toBe(false);
  });

  test('a value put into a template shows as text, never as markup', async () => {
    // escapeHtml turns "<" into "&#60;" and "&" into "&#38;", so the inner anchor arrives as
    // character references and must come out as the literal characters.
    await render(<HtmlText htmlContent={`Код отправлен на <b>${escapeHtml('<a href="https://x.example">+998</a>&')}</b>`} />);
    expect(screen.getByText('<a href="https://x.example">+998</a>&')).toBeTruthy();
    expect(screen.queryByRole('link')).toBeNull();
  });

  test.each([[null], [undefined], [''], ['<script>only</script>']])('%p draws no text', async (content) => {
    await render(<HtmlText htmlContent={content} />);
    expect(screen.queryAllByText(/./)).toHaveLength(0);
  });

  test('a picture with its size is drawn at most as wide as the window', async () => {
    // With both attributes present HtmlImage skips Image.getSize and draws at once. The width is
    // min(4000, 750) = 750 and the height 750 * 2000 / 4000 = 375.
    await render(<HtmlText htmlContent={'<img src="https://cdn.example/a.png" width="4000" height="2000" alt="план">'} />);
    const image = screen.getByLabelText('план');
    expect(image).toHaveStyle({ width: 750, height: 375 });
  });
});

import { fireEvent, render, screen } from '@testing-library/react-native';

import { colors } from '../core/theme';
import { openExternal } from '../platform/openExternal';
import { escapeHtml, HtmlText, isOpenableLink } from './HtmlText';

jest.mock('../platform/openExternal', () => ({ openExternal: jest.fn(() => Promise.resolve(true)) }));

beforeEach(() => jest.clearAllMocks());

describe('HtmlText', () => {
  test('draws the markup as text, bold included', () => {
    render(<HtmlText htmlContent="Код отправлен на <b>+998 90 123 45 67</b><br/>Проверьте" />);
    expect(screen.getByText('+998 90 123 45 67')).toHaveStyle({ fontWeight: 'bold' });
    expect(screen.getByText('Проверьте')).toBeTruthy();
  });

  test('styles the two classes', () => {
    render(<HtmlText htmlContent={'<p class="text-center">a</p><p class="text-primary">b</p>'} />);
    expect(screen.getByText('a')).toHaveStyle({ textAlign: 'center' });
    expect(screen.getByText('b')).toHaveStyle({ color: colors.primary });
  });

  test('runs no script and drops active content', () => {
    const g = globalThis as { pwned?: number };
    render(
      <HtmlText
        htmlContent={
          '<p onclick="globalThis.pwned=1">ok</p><script>globalThis.pwned=2</script><iframe src="https://x.example"></iframe><style>p{}</style>'
        }
      />,
    );
    expect(screen.getByText('ok')).toBeTruthy();
    expect(screen.queryByText(/pwned/)).toBeNull();
    fireEvent.press(screen.getByText('ok'));
    expect(g.pwned).toBeUndefined();
  });

  test.each([
    ['https://kenvo.example/tariffs', true],
    ['javascript:alert(1)', false],
    ['intent://x#Intent;end', false],
    ['tel:+998901234567', false],
  ])('a link to %s opens outside: %s', (href, opens) => {
    render(<HtmlText htmlContent={`<a href="${href}">ссылка</a>`} />);
    fireEvent.press(screen.getByText('ссылка'));
    expect(openExternal).toHaveBeenCalledTimes(opens ? 1 : 0);
  });

  test('only web addresses count as openable', () => {
    expect(isOpenableLink(' HTTPS://a.example/x ')).toBe(true);
    expect(isOpenableLink('https://')).toBe(false);
    expect(isOpenableLink(undefined)).toBe(false);
  });

  test('a value put into a template shows as text, never as markup', () => {
    render(<HtmlText htmlContent={`Код отправлен на <b>${escapeHtml('<a href="https://x.example">+998</a>&')}</b>`} />);
    expect(screen.getByText('<a href="https://x.example">+998</a>&')).toBeTruthy();
    expect(screen.queryByRole('link')).toBeNull();
  });

  test('an empty content draws no text', () => {
    render(<HtmlText htmlContent={null} />);
    expect(screen.queryAllByText(/./)).toHaveLength(0);
  });
});

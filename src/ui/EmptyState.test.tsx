/*
 * Renders `EmptyState` and checks its three variable parts: the buttons and the routes they open,
 * the absence of a button row without actions, and the icon set chosen by `iconType`. Navigation
 * is replaced by a spy, so presses are only recorded and no navigator is needed.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { NavigationService } from '@/core/NavigationService';
import { EmptyState } from './EmptyState';


const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
// The spy lives for the whole run of these tests, and the exact comparison of `mock.calls` needs
// an empty record at the start.
beforeEach(() => navigate.mockClear());

describe('EmptyState', () => {
  test('each action opens its route with its parameters, or with none', async () => {
    await render(
      <EmptyState
        title="Вы пока не добавили объявление"
        description="Нажмите на кнопку ниже, чтобы добавить объявление"
        actions={[
          { label: 'Добавить объявление', link: 'ListingEdit', info: true },
          { label: 'Купить пакет', link: 'ServicePackageBuy', params: { from: 'empty' } },
        ]}
      />,
    );
    await fireEvent.press(screen.getByText('Добавить объявление'));
    await fireEvent.press(screen.getByText('Купить пакет'));
    expect(navigate.mock.calls).toEqual([
      ['ListingEdit', undefined],
      ['ServicePackageBuy', { from: 'empty' }],
    ]);
    expect(screen.getByText('Вы пока не добавили объявление')).toBeTruthy();
  });

  test('without actions there is no button row', async () => {
    await render(<EmptyState title="Пусто" />);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  // The middle row differs from "iconmoon" by one letter and must fall back to MaterialIcons, as a
  // missing type does.
  test.each([
    [undefined, 'favorite-border', 'MaterialIcons'],
    ['icomoon', 'favorite-border', 'MaterialIcons'],
    ['iconmoon', 'message', 'app font'],
  ])('iconType %j draws %s from the %s', async (iconType, glyph, source) => {
    await render(<EmptyState iconImage={glyph} iconType={iconType} />);
    const tree = JSON.stringify(screen.toJSON());
    if (source === 'app font') {
      expect(screen.getByTestId('empty-state-app-icon')).toBeTruthy();
    } else {
      expect(screen.queryByTestId('empty-state-app-icon')).toBeNull();
      expect(tree).toMatch(/"fontFamily":"material"/i);
    }
  });
});

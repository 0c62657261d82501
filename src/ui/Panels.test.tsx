import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { colors } from '@/core/theme';
import { keyboardBehavior, KeyboardAvoidingWrapper } from './KeyboardAvoidingWrapper';
import { Panel } from './Panel';
import { platformGlyph } from './PlatformIcon';
import { StripedList } from './StripedList';

describe('StripedList', () => {
  test('items at even positions are on gray100, the others on nothing', async () => {
    await render(
      <StripedList
        list={[
          { heading: 'Цена', content: <Text>1</Text> },
          { heading: 'Площадь', content: <Text>2</Text> },
          { heading: 'Этаж', content: <Text>3</Text> },
        ]}
      />,
    );
    expect(screen.getByTestId('striped-item-0')).toHaveStyle({ backgroundColor: colors.gray100 });
    expect(screen.getByTestId('striped-item-1')).not.toHaveStyle({ backgroundColor: colors.gray100 });
    expect(screen.getByTestId('striped-item-2')).toHaveStyle({ backgroundColor: colors.gray100 });
  });
});

describe('Panel', () => {
  test('draws a footer only when given', async () => {
    const view = await render(<Panel title="Тариф" content={<Text>Старт</Text>} />);
    expect(screen.queryByTestId('panel-footer')).toBeNull();
    await view.rerender(<Panel title="Тариф" content={<Text>Старт</Text>} footer={<Text>Купить</Text>} />);
    expect(screen.getByTestId('panel-footer')).toBeTruthy();
  });
});

describe('platform choices', () => {
  const ios = { name: 'ios-heart', type: 'Ionicons' };
  const android = { name: 'favorite', type: 'MaterialIcons' };
  test.each([
    ['ios', ios],
    ['android', android],
    ['web', android],
  ])('%s draws its glyph record', (os, glyph) => {
    expect(platformGlyph(os, ios, android)).toBe(glyph);
  });

  test.each([
    ['ios', 'padding'],
    ['android', 'height'],
    ['web', 'height'],
  ])('the keyboard wrapper on %s uses "%s"', (os, behavior) => {
    expect(keyboardBehavior(os)).toBe(behavior);
  });

  test('the keyboard wrapper offsets by 0 unless told', async () => {
    await render(
      <KeyboardAvoidingWrapper>
        <Text>Форма</Text>
      </KeyboardAvoidingWrapper>,
    );
    expect(screen.UNSAFE_getByProps({ keyboardVerticalOffset: 0 })).toBeTruthy();
  });
});

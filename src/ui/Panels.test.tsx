/*
 * Checks the small presentational pieces of this folder by rendering them or by calling the
 * functions that choose per platform. Striping and the footer are observed through test ids and
 * styles. The platform choices take the OS name as an argument, so one run covers ios, android and
 * web without faking Platform. The keyboard cases instead drive a rendered wrapper with a layout
 * event followed by a keyboard event.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Platform, Text } from 'react-native';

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
    // queryBy gives null for an absent element, where getBy would throw before the assertion.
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
    // toBe compares identity, so the chosen record must come back as the same object, not a copy.
    expect(platformGlyph(os, ios, android)).toBe(glyph);
  });

  test.each([
    ['ios', 'padding'],
    ['android', 'height'],
    ['web', 'height'],
  ])('the keyboard wrapper on %s uses "%s"', (os, behavior) => {
    expect(keyboardBehavior(os)).toBe(behavior);
  });

  // The last column is the expected padding: the frame ends at 800 and the keyboard starts at 500,
  // so 300 points overlap, and an offset of 50 makes 350.
  test.each([
    ['offsets by 0 unless told', undefined, 300],
    ['offsets by what it is told', 50, 350],
  ])('the keyboard wrapper %s', async (_case, offset, padding) => {
    await render(
      <KeyboardAvoidingWrapper offset={offset}>
        <Text>Форма</Text>
      </KeyboardAvoidingWrapper>,
    );
    // The text's parent is the host view that takes the layout event and carries the padding.
    const frame = screen.getByText('Форма').parent!;
    // The layout has to arrive before the keyboard event, because the overlap is computed from the
    // frame's measured position and height.
    await fireEvent(frame, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } }, persist: () => undefined });
    // The keyboard covers the lower 300 points of the frame.
    const shown = Platform.OS === 'ios' ? 'keyboardWillShow' : 'keyboardDidShow';
    // The event is emitted outside the renderer, so act is needed to apply the resulting state
    // update before the style is read.
    await act(async () => {
      DeviceEventEmitter.emit(shown, { endCoordinates: { screenX: 0, screenY: 500, width: 400, height: 300 } });
    });
    expect(frame).toHaveStyle({ paddingBottom: padding });
  });
});

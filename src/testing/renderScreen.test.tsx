/*
 * Mounts a small probe screen through `renderScreen` and checks that its params arrive, and that a
 * press calling `NavigationService` pushes onto the same stack that `stackNames` reads.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { NavigationService } from '@/core/NavigationService';
import { renderScreen } from './renderScreen';

function Probe({ route }: { route: { params?: { title?: string } } }) {
  return (
    <Pressable testID="open" onPress={() => NavigationService.navigate('Login', { backTo: 'Home' })}>
      <Text>{route.params?.title ?? 'untitled'}</Text>
    </Pressable>
  );
}

test('the screen gets its params, and NavigationService moves within the rendered stack', async () => {
  const view = await renderScreen(Probe, { name: 'Home', params: { title: 'Привет' }, routes: [{ name: 'Login' }] });
  expect(screen.getByText('Привет')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByTestId('open')));
  expect(view.stackNames()).toEqual(['Home', 'Login']);
  // `Login` was registered without a component, so the stack shows its name and params as text.
  expect(screen.getByText('Login:{"backTo":"Home"}')).toBeTruthy();
});

/*
 * Emits notifications through a fake push service and checks where the provider takes a real stack
 * navigator. `mount` renders the provider around that stack, `open` delivers a payload as if the
 * user had tapped it, and `stack` reads back the resulting routes. The navigator has to be
 * registered with `NavigationService` first, because the provider navigates through that service
 * and not through React context.
 */
import { NavigationContainer, useNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { ENV } from '@/core/config';
import { NavigationService } from '@/core/NavigationService';
import { appActions } from '@/core/store/actions';
import { store } from '@/core/store/store';
import type { FakePushService } from '@/testing/fakes/fakePush';
import { renderWithProviders } from '@/testing/render';
import { PushNotificationProvider } from './PushNotificationProvider';

// The build's route table, without pulling every screen into this test.
jest.mock('./routes', () => ({ registeredRouteNames: new Set(['Home', 'UserChat', 'UserChatDetail', 'UserList']) }));

// The fake is created inside the hoisted factory and exported next to the service, so the provider
// and the tests work on the same instance.
jest.mock('@/platform/push', () => {
  const { createFakePushService } = require('@/testing/fakes/fakePush');
  const fake = createFakePushService();
  return { pushService: fake.service, __fake: fake };
});

const push = jest.requireMock('../platform/push').__fake as FakePushService;

const Stack = createStackNavigator();

function RouteText({ route }: { route: { name: string; params?: object } }) {
  // Parameters are printed as JSON so that a test can read them from the screen; a route without
  // parameters prints `{}`.
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

/** A real stack with the routes a notification may open, plus one the build's table does not list. */
function TestNavigator() {
  const ref = useNavigationContainerRef();
  // The same registration and cleanup that `AppContainer` does, so navigation calls reach this
  // container.
  useEffect(() => {
    NavigationService.setTopLevelNavigator(ref);
    return () => NavigationService.setTopLevelNavigator(null);
  }, [ref]);
  return (
    <NavigationContainer ref={ref}>
      <Stack.Navigator initialRouteName="Home" screenOptions={{ headerShown: false, animation: 'none' }}>
        {['Home', 'UserChat', 'UserChatDetail', 'UserList', 'Internal'].map((name) => (
          <Stack.Screen key={name} name={name} component={RouteText} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/** Lets the stack's transition frames run inside act. */
async function settle() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 50));
  });
}

async function mount() {
  const view = await renderWithProviders(
    <PushNotificationProvider>
      <TestNavigator />
    </PushNotificationProvider>,
  );
  await settle();
  return view;
}

async function open(data: unknown) {
  await act(() => push.emitOpened(data));
  await settle();
}

function stack(): { name: string; params?: unknown }[] {
  const state = NavigationService.getRootState() as { routes: { name: string; params?: unknown }[] };
  // Drops the generated route keys, which would make an exact comparison impossible.
  return state.routes.map(({ name, params }) => ({ name, params }));
}

// The store is shared by the tests in this file, so the device ids are emptied along with the
// fake's records.
beforeEach(() => {
  push.reset();
  store.dispatch(appActions.addOneSignalUser({}));
});

test('starts the push service on every mount, stores reported ids, and stops listening on unmount', async () => {
  const first = await mount();
  expect(push.startedWith).toEqual([ENV.ONESIGNAL_KEY]);

  await act(() => push.emitIds({ userId: 'device-1', pushToken: 'token-1' }));
  expect(store.getState().app.onesignalUser).toEqual({ userId: 'device-1', pushToken: 'token-1' });

  await first.unmount();
  // Zero is reached only if both the opened and the ids listeners were removed.
  expect(push.listenerCount()).toBe(0);
  await mount();
  // The list grows from one key to two: a remount starts the service again.
  expect(push.startedWith).toEqual([ENV.ONESIGNAL_KEY, ENV.ONESIGNAL_KEY]);
});

test('a new message opens the conversation above the chat list', async () => {
  await mount();
  await open({ type: 'newMessage', params: { chat: { id: 31 } } });
  expect(stack()).toEqual([
    { name: 'Home', params: undefined },
    { name: 'UserChat', params: undefined },
    { name: 'UserChatDetail', params: { chat: { id: 31 } } },
  ]);
  expect(screen.getByText('UserChatDetail {"chat":{"id":31}}')).toBeTruthy();

  // Going back shows the list because the provider pushed two screens, `UserChat` and then
  // `UserChatDetail`, and not the conversation alone.
  await act(() => NavigationService.goBack());
  await settle();
  expect(screen.getByText('UserChat {}')).toBeTruthy();
});

test('only the conversation id of a new-message notification reaches the conversation', async () => {
  await mount();
  // The id arrives as the text '31' and reaches the route as the number 31, while
  // `dialoguePartner` and `deleteChats` are dropped.
  await open({ type: 'newMessage', params: { chat: { id: '31', dialoguePartner: { phonesOnly: ['*100#'] } }, deleteChats: [31] } });
  expect(stack().slice(1)).toEqual([
    { name: 'UserChat', params: undefined },
    { name: 'UserChatDetail', params: { chat: { id: 31 } } },
  ]);
});

test('"openScreen" opens a route of this build with its parameters', async () => {
  await mount();
  await open({ type: 'openScreen', params: { screen: 'UserList', screenParams: { role: 'kn_builder' } } });
  expect(stack().map((r) => r.name)).toEqual(['Home', 'UserList']);
  expect(screen.getByText('UserList {"role":"kn_builder"}')).toBeTruthy();
});

// 'Internal' exists in the test navigator but not in the mocked route table, so that case shows
// that the table decides and not the navigator. The `[1]` case needs the plain-record check, since
// a list is also of type object. For a 'newMessage' the id is checked before the first push, so a
// bad one does not even open the chat list.
test.each([
  ['no additional data', undefined],
  ['an unknown type', { type: 'promo', params: {} }],
  ['"message", whose screen no route bears', { type: 'message', params: { id: 1 } }],
  ['"openScreen" without params', { type: 'openScreen' }],
  ['"openScreen" naming an unregistered route', { type: 'openScreen', params: { screen: 'PartsSearch' } }],
  ['"openScreen" naming a route outside the build table', { type: 'openScreen', params: { screen: 'Internal' } }],
  ['"openScreen" with a list for parameters', { type: 'openScreen', params: { screen: 'UserList', screenParams: [1] } }],
  ['"openScreen" with a text for parameters', { type: 'openScreen', params: { screen: 'UserList', screenParams: 'x' } }],
  ['"newMessage" without a conversation', { type: 'newMessage', params: { chat: 'x' } }],
  ['"newMessage" with a conversation id that is not a positive whole number', { type: 'newMessage', params: { chat: { id: -4 } } }],
  ['"newMessage" with a conversation id made of path steps', { type: 'newMessage', params: { chat: { id: '3/../7' } } }],
])('%s leaves the app on the screen it showed', async (_label, data) => {
  await mount();
  await open(data);
  expect(stack().map((r) => r.name)).toEqual(['Home']);
});

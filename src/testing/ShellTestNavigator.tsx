import { createDrawerNavigator } from '@react-navigation/drawer';
import { NavigationContainer, useNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { useEffect, useState, type ComponentType } from 'react';
import { Text } from 'react-native';

import { NavigationService } from '@/core/NavigationService';
import { Sidebar } from '@/screens/shell/Sidebar';

const Stack = createStackNavigator();
const Drawer = createDrawerNavigator();

/** A stand-in for a route's screen in tests: shows its name and params. */
export function RouteProbe({ route }: { route: { name: string; params?: object } }) {
  return <Text testID="route-probe">{`${route.name}:${JSON.stringify(route.params ?? {})}`}</Text>;
}

export interface ShellTestRoute {
  name: string;
  component?: ComponentType<any>;
  initialParams?: object;
  getId?: ({ params }: { params?: object }) => string | undefined;
}

/** The app's drawer around one stack, with the given routes (a probe where no component is given). */
export function ShellTestNavigator({ routes }: { routes: ShellTestRoute[] }) {
  const ref = useNavigationContainerRef();
  useEffect(() => {
    NavigationService.setTopLevelNavigator(ref);
    return () => NavigationService.setTopLevelNavigator(null);
  }, [ref]);

  // Made once: a new component type on every render would remount the stack.
  const [MainStack] = useState(() =>
    function MainStack() {
      return (
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          {routes.map((r) => (
            <Stack.Screen key={r.name} name={r.name} component={r.component ?? (RouteProbe as ComponentType<any>)} initialParams={r.initialParams} getId={r.getId} />
          ))}
        </Stack.Navigator>
      );
    },
  );

  return (
    <NavigationContainer ref={ref}>
      <Drawer.Navigator drawerContent={(props) => <Sidebar {...props} />} screenOptions={{ headerShown: false, drawerStyle: { width: 280 } }}>
        <Drawer.Screen name="Root" component={MainStack} />
      </Drawer.Navigator>
    </NavigationContainer>
  );
}

/** The route names of the innermost stack on the focused path, bottom first. */
export function stackNames(): string[] {
  let state: any = NavigationService.getRootState();
  let names: string[] = [];
  while (state) {
    if (state.type === 'stack') names = state.routes.map((r: { name: string }) => r.name);
    state = state.routes?.[state.index ?? 0]?.state;
  }
  return names;
}

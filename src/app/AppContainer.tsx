import { createDrawerNavigator } from '@react-navigation/drawer';
import { NavigationContainer, useNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { useEffect, useState } from 'react';

import { NavigationService } from '@/core/NavigationService';
import { DrawerContent } from './DrawerContent';
import { linkingForMount } from './linking';
import { preloadLikelyScreens } from './preloadScreens';
import { recordScreenId } from './recordScreens';
import { INITIAL_ROUTE, routeTable } from './routes';

const Stack = createStackNavigator();
const Drawer = createDrawerNavigator();

// The drawer's single entry has its own name so that "Home" means only the stack's first screen.
export const DRAWER_ROOT = 'Root';

function MainStack() {
  return (
    // 'float' keeps each screen in its own scroll container on the web instead of letting the page scroll.
    <Stack.Navigator initialRouteName={INITIAL_ROUTE} screenOptions={{ headerShown: false, headerMode: 'float' }}>
      {routeTable.map((route) => (
        <Stack.Screen key={route.name} name={route.name} component={route.component} getId={recordScreenId(route.name)} />
      ))}
    </Stack.Navigator>
  );
}

export function AppContainer() {
  const ref = useNavigationContainerRef();
  const [linking] = useState(linkingForMount);

  useEffect(() => {
    NavigationService.setTopLevelNavigator(ref);
    return () => NavigationService.setTopLevelNavigator(null);
  }, [ref]);

  // After the first screen's first frame, in the page's idle time.
  useEffect(() => preloadLikelyScreens(), []);

  return (
    <NavigationContainer ref={ref} linking={linking}>
      <Drawer.Navigator
        initialRouteName={DRAWER_ROOT}
        drawerContent={(props) => <DrawerContent {...props} />}
        screenOptions={{ headerShown: false, drawerStyle: { width: 280 } }}
      >
        <Drawer.Screen name={DRAWER_ROOT} component={MainStack} />
      </Drawer.Navigator>
    </NavigationContainer>
  );
}

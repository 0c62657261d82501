// What react-navigation's stack and drawer read from react-native-screens on the web; the package's index
// brings every native screen, header and tab component besides.
export { enableScreens, screensEnabled } from 'react-native-screens/lib/module/core';
export { default as Screen } from 'react-native-screens/lib/module/components/Screen';
export { default as ScreenContainer } from 'react-native-screens/lib/module/components/ScreenContainer';

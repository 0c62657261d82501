// Animated.FlatList and Animated.SectionList, loaded the first time one is drawn: Animated's own module would
// otherwise bring the whole list machinery into the start bundle of every page that animates anything.
import { lazy } from 'react';

export const AnimatedFlatList = lazy(() => import('react-native-web/dist/vendor/react-native/Animated/components/AnimatedFlatList'));
export const AnimatedSectionList = lazy(() => import('react-native-web/dist/vendor/react-native/Animated/components/AnimatedSectionList'));

import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { View } from 'react-native';

/** The drawer's content; the Sidebar takes this place once it exists. */
export function DrawerContent(_props: DrawerContentComponentProps) {
  return <View />;
}

import type { DrawerContentComponentProps } from '@react-navigation/drawer';

import { Sidebar } from '@/screens/shell/Sidebar';

/** The drawer's content. */
export function DrawerContent(props: DrawerContentComponentProps) {
  return <Sidebar {...props} />;
}

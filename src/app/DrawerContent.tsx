import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { useEffect, useState } from 'react';

import { Sidebar } from '@/screens/shell/Sidebar';

/**
 * The drawer's content. The drawer starts closed, so its menu is drawn just after the first screen rather
 * than with it: Home does not wait for a menu nobody sees yet.
 */
export function DrawerContent(props: DrawerContentComponentProps) {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setDrawn(true), 0);
    return () => clearTimeout(timer);
  }, []);
  return drawn ? <Sidebar {...props} /> : null;
}

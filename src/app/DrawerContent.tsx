import { useDrawerStatus, type DrawerContentComponentProps } from '@react-navigation/drawer';
import { useEffect, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { Sidebar } from '@/screens/shell/Sidebar';

/**
 * The drawer's content. The drawer starts closed, so its menu is drawn just after the first screen rather
 * than with it: Home does not wait for a menu nobody sees yet. On the web the menu stays out of the layout
 * until the drawer first opens, as the browser fetches the font of every glyph laid out, even off screen.
 */
export function DrawerContent(props: DrawerContentComponentProps) {
  const [drawn, setDrawn] = useState(false);
  const [opened, setOpened] = useState(false);
  const open = useDrawerStatus() === 'open';
  if (open && !opened) setOpened(true);
  useEffect(() => {
    const timer = setTimeout(() => setDrawn(true), 0);
    return () => clearTimeout(timer);
  }, []);
  if (!drawn) return null;
  if (Platform.OS !== 'web') return <Sidebar {...props} />;
  return (
    <View style={[styles.fill, opened ? null : styles.outOfLayout]}>
      <Sidebar {...props} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  outOfLayout: { display: 'none' },
});

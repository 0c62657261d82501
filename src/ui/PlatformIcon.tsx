import { Platform, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { ToolkitIcon } from './ToolkitIcon';

/** A glyph of a toolkit icon set. */
export interface PlatformGlyph {
  name: string;
  /** Icon set name ("Ionicons", "MaterialIcons", "Feather" …). */
  type?: string;
  style?: StyleProp<TextStyle>;
}

export interface PlatformIconProps {
  ios: PlatformGlyph;
  android: PlatformGlyph;
  /** Style of the box around the glyph. */
  style?: StyleProp<ViewStyle>;
  size?: number;
  color?: string;
}

/** The iOS record on iOS, the Android record on every other platform. */
export function platformGlyph(os: string, ios: PlatformGlyph, android: PlatformGlyph): PlatformGlyph {
  return os === 'ios' ? ios : android;
}

/** An icon of the toolkit's sets chosen per platform. */
export function PlatformIcon({ ios, android, style, size, color }: PlatformIconProps) {
  const glyph = platformGlyph(Platform.OS, ios, android);
  return (
    <View style={style}>
      <ToolkitIcon type={glyph.type} name={glyph.name} style={glyph.style} size={size} color={color} />
    </View>
  );
}

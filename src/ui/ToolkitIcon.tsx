import AntDesign from '@expo/vector-icons/AntDesign';
import Entypo from '@expo/vector-icons/Entypo';
import Feather from '@expo/vector-icons/Feather';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import SimpleLineIcons from '@expo/vector-icons/SimpleLineIcons';
import type { Icon } from '@expo/vector-icons/build/createIconSet';
import type { ReactElement } from 'react';
import { Text, type OpaqueColorValue, type StyleProp, type TextStyle } from 'react-native';

interface GlyphProps {
  name: string;
  size?: number;
  color?: string | OpaqueColorValue;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/** Draws a glyph of one set by a name from outside; each set's component takes only its own glyph names. */
type DrawGlyph = (props: GlyphProps) => ReactElement;

function glyphDrawer<G extends string>(Set: Icon<G, string>): DrawGlyph {
  const isGlyph = (name: string): name is G => Object.hasOwn(Set.glyphMap, name);
  return function DrawGlyph({ name, size, color, style, testID }: GlyphProps) {
    if (isGlyph(name)) return <Set name={name} size={size} color={color} style={style} testID={testID} />;
    // The sets draw "?" for a name their map lacks.
    return (
      <Text selectable={false} allowFontScaling={false} style={[{ fontSize: size, color }, style]} testID={testID}>
        ?
      </Text>
    );
  };
}

// Only the sets the screens name: each set's glyph map weighs on the web bundle (one set alone is 200 KB).
const ICON_SETS: Record<string, DrawGlyph> = {
  AntDesign: glyphDrawer(AntDesign),
  Entypo: glyphDrawer(Entypo),
  Feather: glyphDrawer(Feather),
  FontAwesome: glyphDrawer(FontAwesome),
  Ionicons: glyphDrawer(Ionicons),
  MaterialIcons: glyphDrawer(MaterialIcons),
  SimpleLineIcons: glyphDrawer(SimpleLineIcons),
};

/** The sets' fonts by family, so that each is declared once and fetched when first drawn. */
export const toolkitFonts: Record<string, number> = Object.assign(
  {},
  ...[AntDesign, Entypo, Feather, FontAwesome, Ionicons, MaterialIcons, SimpleLineIcons].map((set) => set.font as Record<string, number>),
);

/** The set used when a caller names none. */
export const DEFAULT_ICON_SET = 'Ionicons';

// Glyph names callers use that the current Ionicons map spells differently.
const ALIASES: Record<string, Record<string, string>> = {
  Ionicons: {
    lock: 'lock-closed',
    'ios-heart': 'heart',
    'ios-heart-empty': 'heart-outline',
    'ios-mail': 'mail',
    'ios-call': 'call',
    'ios-arrow-back': 'arrow-back',
    'md-close': 'close',
  },
};

export type ToolkitIconSetName = keyof typeof ICON_SETS;

export interface ToolkitIconProps {
  /** Icon set name ("Ionicons", "MaterialIcons", "Feather", "AntDesign", "Entypo" …); the default set otherwise. */
  type?: string | null;
  name: string;
  size?: number;
  color?: string | OpaqueColorValue;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/** The glyph name a set draws for the name a caller gives. */
export function toolkitGlyphName(type: string | null | undefined, name: string): string {
  const set = type && Object.hasOwn(ICON_SETS, type) ? type : DEFAULT_ICON_SET;
  return ALIASES[set]?.[name] ?? name;
}

/** A named icon of the toolkit's icon sets (the app's own pictograms are `AppIcon`). */
export function ToolkitIcon({ type, name, size = 24, color, style, testID }: ToolkitIconProps) {
  const setName = type && Object.hasOwn(ICON_SETS, type) ? type : DEFAULT_ICON_SET;
  const Draw = ICON_SETS[setName];
  return <Draw name={toolkitGlyphName(setName, name)} size={size} color={color} style={style} testID={testID} />;
}

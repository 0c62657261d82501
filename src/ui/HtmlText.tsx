import RenderHtml, { type MixedStyleRecord, type RenderersProps } from '@native-html/render';
import { useMemo } from 'react';
import { useWindowDimensions, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, themeVariables } from '../core/theme';
import { openExternal } from '../platform/openExternal';

export interface HtmlTextProps {
  /** Server or dictionary text with HTML markup. */
  htmlContent?: string | null;
  containerStyle?: StyleProp<ViewStyle>;
}

// Drawn as components: nothing in the markup runs, and these tags are dropped with their content.
const IGNORED_TAGS = ['script', 'style', 'iframe', 'frame', 'frameset', 'object', 'embed', 'applet', 'form', 'input', 'button', 'select', 'textarea', 'video', 'audio', 'svg', 'canvas', 'noscript', 'template'];

const CLASSES_STYLES: MixedStyleRecord = {
  'text-center': { textAlign: 'center' },
  'text-primary': { color: colors.primary },
};

const BASE_STYLE = { fontSize: themeVariables.DefaultFontSize, color: themeVariables.textColor, paddingVertical: 8 };

/** A value made safe to put into an HTML template (a phone number into "<b>{phone}</b>"). */
export function escapeHtml(value: unknown): string {
  return String(value ?? '').replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** Only web addresses leave the app from a text's links. */
export function isOpenableLink(href: unknown): href is string {
  return typeof href === 'string' && /^https?:\/\/[^\s]+$/i.test(href.trim());
}

const RENDERERS_PROPS: Partial<RenderersProps> = {
  a: {
    onPress: (_event: unknown, href: string) => {
      if (isOpenableLink(href)) void openExternal(href.trim());
    },
  },
};

/** Rich text from HTML, drawn with the app's components; images are at most the window's width. */
export function HtmlText({ htmlContent, containerStyle }: HtmlTextProps) {
  const { width } = useWindowDimensions();
  const source = useMemo(() => ({ html: htmlContent ?? '' }), [htmlContent]);
  return (
    <View style={containerStyle}>
      <RenderHtml
        contentWidth={width}
        source={source}
        baseStyle={BASE_STYLE}
        classesStyles={CLASSES_STYLES}
        ignoredDomTags={IGNORED_TAGS}
        renderersProps={RENDERERS_PROPS}
      />
    </View>
  );
}

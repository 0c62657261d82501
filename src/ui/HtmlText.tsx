import { useEffect, useMemo, useState } from 'react';
import { Image, StyleSheet, Text, useWindowDimensions, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { colors, themeVariables } from '@/core/theme';
import { openExternal } from '@/platform/openExternal';

import { layoutHtml, type HtmlBlock, type TextRun } from './htmlText/htmlLayout';
import { parseHtml } from './htmlText/parseHtml';

export interface HtmlTextProps {
  /** Server or dictionary text with HTML markup. */
  htmlContent?: string | null;
  containerStyle?: StyleProp<ViewStyle>;
}

/** A value made safe to put into an HTML template (a phone number into "<b>{phone}</b>"). */
export function escapeHtml(value: unknown): string {
  return String(value ?? '').replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** Only web addresses leave the app from a text's links. */
export function isOpenableLink(href: unknown): href is string {
  return typeof href === 'string' && /^https?:\/\/[^\s]+$/i.test(href.trim());
}

// Built up field by field; the library's style type is read-only.
type Writable<T> = { -readonly [K in keyof T]: T[K] };

function runStyle(run: TextRun): TextStyle {
  const style: Writable<TextStyle> = {};
  if (run.bold) style.fontWeight = 'bold';
  if (run.italic) style.fontStyle = 'italic';
  if (run.underline && run.strike) style.textDecorationLine = 'underline line-through';
  else if (run.underline) style.textDecorationLine = 'underline';
  else if (run.strike) style.textDecorationLine = 'line-through';
  if (run.color) style.color = run.color;
  if (run.scale) style.fontSize = Math.round(themeVariables.DefaultFontSize * run.scale);
  if (run.href !== undefined && isOpenableLink(run.href)) {
    style.color = run.color ?? colors.secondary;
    style.textDecorationLine = 'underline';
  }
  return style;
}

function openLink(href: string) {
  void openExternal(href.trim());
}

function RunText({ run }: { run: TextRun }) {
  const link = run.href !== undefined && isOpenableLink(run.href) ? run.href : null;
  const style = runStyle(run);
  if (!link && Object.keys(style).length === 0) return run.text;
  return (
    <Text style={style} accessibilityRole={link ? 'link' : undefined} onPress={link ? () => openLink(link) : undefined}>
      {run.text}
    </Text>
  );
}

/** A picture at most as wide as the text; its height follows its own proportions. */
function HtmlImage({ uri, width, height, alt, maxWidth }: { uri: string; width?: number; height?: number; alt: string; maxWidth: number }) {
  const [measured, setMeasured] = useState<{ width: number; height: number } | null>(null);
  const sized = !!(width && height);
  useEffect(() => {
    if (sized) return;
    let alive = true;
    Image.getSize(
      uri,
      (w, h) => alive && setMeasured({ width: w, height: h }),
      () => undefined,
    );
    return () => {
      alive = false;
    };
  }, [uri, sized]);
  const size = sized ? { width: width!, height: height! } : measured;
  if (!size) return null;
  const shown = Math.min(size.width, maxWidth);
  return (
    <Image
      source={{ uri }}
      accessibilityLabel={alt || undefined}
      style={{ width: shown, height: (shown * size.height) / size.width }}
      resizeMode="contain"
    />
  );
}

function Blocks({ blocks, maxWidth }: { blocks: HtmlBlock[]; maxWidth: number }) {
  return blocks.map((block, index) => {
    const last = index === blocks.length - 1;
    switch (block.kind) {
      case 'text': {
        const single = block.runs.length === 1 ? block.runs[0] : null;
        return (
          <Text key={index} style={[styles.text, block.align ? { textAlign: block.align } : null, single ? runStyle(single) : null]}>
            {single
              ? single.href !== undefined && isOpenableLink(single.href)
                ? <RunText run={single} />
                : single.text
              : block.runs.map((run, i) => <RunText key={i} run={run} />)}
          </Text>
        );
      }
      case 'box':
        return (
          <View key={index} style={block.spaced && !last ? styles.spaced : null}>
            <Blocks blocks={block.align ? alignTexts(block.blocks, block.align) : block.blocks} maxWidth={maxWidth} />
          </View>
        );
      case 'list':
        return (
          <View key={index} style={last ? null : styles.spaced}>
            {block.items.map((item, i) => (
              <View key={i} style={styles.item}>
                <Text style={[styles.text, styles.marker]}>{block.ordered ? `${block.start + i}.` : '•'}</Text>
                <View style={styles.itemBody}>
                  <Blocks blocks={item} maxWidth={maxWidth - MARKER_WIDTH} />
                </View>
              </View>
            ))}
          </View>
        );
      case 'image':
        return <HtmlImage key={index} uri={block.uri} width={block.width} height={block.height} alt={block.alt} maxWidth={maxWidth} />;
    }
  });
}

/** A box's alignment reaches the texts inside it that set none of their own. */
function alignTexts(blocks: HtmlBlock[], align: NonNullable<Extract<HtmlBlock, { kind: 'box' }>['align']>): HtmlBlock[] {
  return blocks.map((block) =>
    block.kind === 'text' && !block.align ? { ...block, align } : block.kind === 'box' && !block.align ? { ...block, align } : block,
  );
}

/**
 * Rich text from the small HTML the server and the dictionaries write (paragraphs, line breaks, bold, italic,
 * underline, lists, links, coloured spans, images), drawn with the app's own components: no markup is ever
 * handed to the platform, nothing in it runs, and links open outside the app only for web addresses.
 */
export function HtmlText({ htmlContent, containerStyle }: HtmlTextProps) {
  const { width } = useWindowDimensions();
  const blocks = useMemo(() => layoutHtml(parseHtml(htmlContent)), [htmlContent]);
  return (
    <View style={containerStyle}>
      <View style={styles.body}>
        <Blocks blocks={blocks} maxWidth={width} />
      </View>
    </View>
  );
}

const MARKER_WIDTH = 22;

const styles = StyleSheet.create({
  body: { paddingVertical: 8 },
  text: { fontSize: themeVariables.DefaultFontSize, color: themeVariables.textColor },
  spaced: { marginBottom: 8 },
  item: { flexDirection: 'row' },
  marker: { width: MARKER_WIDTH },
  itemBody: { flex: 1 },
});

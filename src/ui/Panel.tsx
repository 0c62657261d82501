import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText, colors } from '@/core/theme';

export interface PanelProps {
  title?: string;
  content?: ReactNode;
  /** 8 points on every side of the content, in place of 8 above and below. */
  contentPadder?: boolean;
  footer?: ReactNode;
}

/** A bordered box with a title, a content element and an optional footer. */
export function Panel({ title, content, contentPadder, footer }: PanelProps) {
  return (
    <View style={styles.box}>
      <View style={styles.header}>
        <AppText medium secondary>
          {title}
        </AppText>
      </View>
      <View style={contentPadder ? styles.padAll : styles.padVertical}>{content}</View>
      {footer ? <View style={styles.footer} testID="panel-footer">{footer}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderWidth: 1, borderColor: colors.gray200, borderRadius: 2, marginBottom: 16 },
  header: { padding: 8, borderBottomWidth: 1, borderBottomColor: colors.gray200 },
  padVertical: { paddingVertical: 8 },
  padAll: { padding: 8 },
  footer: { padding: 8, borderTopWidth: 1, borderTopColor: colors.gray200 },
});

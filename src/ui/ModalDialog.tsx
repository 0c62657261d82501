import { useState, type ReactNode } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';

import { __ } from '@/core/i18n';
import { AppText, colors, type AppTextFlag } from '@/core/theme';
import { AppModal } from '@/platform/modal';
import { ToolkitButton, type ToolkitButtonFlags } from './ToolkitButton';
import { readableColumn } from './readableWidth';

/** One footer button of a `ModalDialog`. */
export interface ModalButton {
  /** The caption, already translated. */
  name: string;
  /** "cancel" closes the dialog (and calls the dialog's `onCancel`) in place of `onPress`. */
  type?: string;
  onPress?: () => void;
  /** "primary", "secondary" (the info style), "danger", "success", "warning", "transparent" or empty; anything else: the default button. */
  background?: string;
  /** A text colour flag of `AppText`; empty or unknown: the default text colour. */
  color?: string;
  small?: boolean;
  /** The form is sending: the grey, inactive sending look (see `sendingButton`). */
  busy?: boolean;
}

/** The send button of a dialog while its form sends. */
export function sendingButton(): ModalButton {
  return { name: __('Идет загрузка'), busy: true };
}

export interface ModalDialogProps {
  /** The caller's wish that the dialog be shown; the dialog follows it only when it changes. */
  isVisible?: boolean;
  /** No header when empty. */
  title?: string | null;
  children?: ReactNode;
  /** Inner margin of 8 above and below and 16 at the sides. */
  padder?: boolean;
  padderVertical?: boolean;
  padderHorizontal?: boolean;
  buttons?: ModalButton[] | null;
  /** `block`: the buttons stand in a column, each full width. */
  buttonsConfig?: { block?: boolean } | null;
  /** Called after the dialog has hidden itself on a cancel (backdrop, back key, a "cancel" button). */
  onCancel?: () => void;
  onModalShow?: () => void;
  onModalHide?: () => void;
}

const BACKGROUND_FLAGS: Record<string, keyof ToolkitButtonFlags | null> = {
  primary: 'primary',
  secondary: 'info',
  danger: 'danger',
  success: 'success',
  warning: 'warning',
  '': 'transparent',
  transparent: 'transparent',
};

const CAPTION_COLORS: readonly AppTextFlag[] = ['primary', 'secondary', 'success', 'danger', 'warning', 'info', 'muted', 'white', 'black', 'gray', 'golden'];

/** The toolkit style flags a button's `background` selects. */
export function buttonFlags(background: string | undefined | null): ToolkitButtonFlags {
  const key = background ?? '';
  const flag = Object.prototype.hasOwnProperty.call(BACKGROUND_FLAGS, key) ? BACKGROUND_FLAGS[key] : null;
  return flag ? { [flag]: true } : {};
}

function captionFlags(color: string | undefined): Partial<Record<AppTextFlag, boolean>> {
  return color && (CAPTION_COLORS as readonly string[]).includes(color) ? { [color]: true } : {};
}

/** The app's one dialog frame: a title, the caller's body and a footer of buttons described by data. */
export function ModalDialog(props: ModalDialogProps) {
  const { isVisible, title, children, padder, padderVertical, padderHorizontal, buttons, buttonsConfig, onModalShow, onModalHide } = props;
  const [visible, setVisible] = useState(!!isVisible);
  const [lastWish, setLastWish] = useState(isVisible);
  if (lastWish !== isVisible) {
    setLastWish(isVisible);
    setVisible(!!isVisible);
  }

  const onCancel = () => {
    setVisible(false);
    props.onCancel?.();
  };

  const block = !!buttonsConfig?.block;
  const footer =
    Array.isArray(buttons) && buttons.length > 0 ? (
      <View style={[styles.footer, block ? styles.footerBlock : null]}>
        {buttons.map((button, index) => (
          <ToolkitButton
            key={`${index}-${button.name}`}
            {...buttonFlags(button.background)}
            small={!!button.small}
            busy={!!button.busy}
            block={block}
            style={[styles.button, block ? styles.buttonBlock : null]}
            onPress={button.type === 'cancel' ? onCancel : button.onPress}
          >
            <AppText {...captionFlags(button.color)}>{button.name}</AppText>
          </ToolkitButton>
        ))}
      </View>
    ) : null;

  return (
    <AppModal
      visible={visible}
      onBackdropPress={onCancel}
      onRequestClose={onCancel}
      onShow={typeof onModalShow === 'function' ? onModalShow : undefined}
      onHide={typeof onModalHide === 'function' ? onModalHide : undefined}
    >
      <View style={[styles.box, { maxHeight: Dimensions.get('window').height - MODAL_MARGIN * 2 }]}>
        {title ? (
          <View style={styles.header}>
            <AppText large medium>
              {title}
            </AppText>
          </View>
        ) : null}
        <View
          style={[
            styles.body,
            padder || padderVertical ? styles.padV : null,
            padder || padderHorizontal ? styles.padH : null,
          ]}
        >
          {children}
        </View>
        {footer}
      </View>
    </AppModal>
  );
}

/** Every dialog's width: readable on a tablet, no wider than the readable column and centred. */
export const dialogWidth = readableColumn;

// The modal's container pads the box by this much on each side.
const MODAL_MARGIN = 16;

const styles = StyleSheet.create({
  // Long bodies (option lists) shrink so the footer buttons stay on screen.
  body: { flexShrink: 1 },
  box: {
    ...dialogWidth,
    backgroundColor: colors.white,
    borderRadius: 4,
    justifyContent: 'center',
    shadowColor: colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
    overflow: 'hidden',
  },
  header: { paddingHorizontal: 16, paddingVertical: 12, borderBottomWidth: 1, borderBottomColor: colors.gray200 },
  padV: { paddingVertical: 8 },
  padH: { paddingHorizontal: 16 },
  footer: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingVertical: 8,
    paddingRight: 8,
    borderTopWidth: 1,
    borderTopColor: colors.gray200,
  },
  footerBlock: { flexDirection: 'column', alignItems: 'stretch', paddingHorizontal: 8 },
  button: { paddingHorizontal: 16, marginLeft: 16 },
  buttonBlock: { marginLeft: 0, marginBottom: 8 },
});

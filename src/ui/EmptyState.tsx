/*
 * Draws a centred column from whichever parts the caller supplies: an element, an icon, a title, a
 * description and a row of buttons. A part that is missing or empty is left out, and its space
 * with it. The component keeps no state; a press goes straight to `NavigationService` with the
 * action's route and parameters, so it needs no navigation prop.
 */
import { memo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { NavigationService } from '@/core/NavigationService';
import { AppIcon, AppText, colors } from '@/core/theme';
import { PlatformIcon } from './PlatformIcon';
import { ToolkitButton } from './ToolkitButton';

/** One action button of an `EmptyState`. */
export interface EmptyStateAction {
  /** The caption, already translated. */
  label: string;
  /** The route to open. */
  link: string;
  /**
   * Handed to the route unchanged; when left out, `navigate` receives undefined as its second
   * argument.
   */
  params?: Record<string, unknown>;
  /** Draws the button in the info style. */
  info?: boolean;
}

/**
 * The component is memoised with a shallow comparison, so an `actions` array or `image` element
 * created anew on each parent render makes it render again.
 */
export interface EmptyStateProps {
  /** An element drawn first. */
  image?: ReactNode;
  /** Glyph name. */
  iconImage?: string;
  /** "iconmoon" selects the app's icon font; anything else, the MaterialIcons set. */
  iconType?: string;
  title?: string;
  description?: string;
  actions?: EmptyStateAction[] | null;
}

const ICON_SIZE = 100;

/** The centred placeholder of an empty list or a refused editor. */
export const EmptyState = memo(function EmptyState({ image, iconImage, iconType, title, description, actions }: EmptyStateProps) {
  let icon: ReactNode = null;
  // An empty glyph name counts as no icon. The app font takes one name for both platforms, while
  // `PlatformIcon` wants an entry for each, so the same glyph is given twice.
  if (iconImage) {
    icon =
      iconType === 'iconmoon' ? (
        <View style={styles.icon} testID="empty-state-app-icon">
          <AppIcon name={iconImage} size={ICON_SIZE} color={colors.secondary} />
        </View>
      ) : (
        <PlatformIcon
          style={styles.icon}
          size={ICON_SIZE}
          color={colors.secondary}
          ios={{ name: iconImage, type: 'MaterialIcons' }}
          android={{ name: iconImage, type: 'MaterialIcons' }}
        />
      );
  }
  // Button keys join index and route, so two actions that open the same route still differ, as in
  // `0-Login` and `1-Login`.
  return (
    <View style={styles.column}>
      {image ?? null}
      {icon}
      {title ? (
        <AppText center large bold style={styles.title}>
          {title}
        </AppText>
      ) : null}
      {description ? <AppText center>{description}</AppText> : null}
      {Array.isArray(actions) && actions.length > 0 ? (
        <View style={styles.actions}>
          {actions.map((action, index) => (
            <ToolkitButton
              key={`${index}-${action.link}`}
              info={!!action.info}
              style={styles.action}
              onPress={() => NavigationService.navigate(action.link, action.params)}
            >
              <AppText white>{action.label}</AppText>
            </ToolkitButton>
          ))}
        </View>
      ) : null}
    </View>
  );
});

/**
 * The negative top margin shifts the icon 50 up from where the column would centre it. Buttons
 * wrap onto further lines when the row is too narrow, and their side margins leave 16 between
 * neighbours.
 */
const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  icon: { marginTop: -50, marginBottom: 16 },
  title: { marginBottom: 16 },
  actions: { flexDirection: 'row', marginTop: 16, flexWrap: 'wrap', justifyContent: 'center' },
  action: { marginHorizontal: 8 },
});

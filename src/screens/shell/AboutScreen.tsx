/*
 * Shows what the app is and offers sharing, links, feedback and rating. The rating prompt is a
 * two-step dialogue kept in `reviewApp`: step 1 asks whether the user likes the app, step 2 offers
 * to rate it, and the answer from step 1 decides where a final yes leads. The feedback form has a
 * flag of its own, because it is reached both from that prompt and directly from the error-report
 * row. Sharing and opening addresses touch no state, so they live outside the component.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState, type ComponentProps } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { analytics } from '@/core/analytics';
import { ENV } from '@/core/config';
import { __ } from '@/core/i18n';
import { ScreenContainer } from '@/core/frame/ScreenContainer';
import { ScreenHeader } from '@/core/frame/ScreenHeader';
import { AppIcon, AppText, colors } from '@/core/theme';
import { showAlert } from '@/platform/alert';
import { deviceInfo } from '@/platform/deviceInfo';
import { openExternal } from '@/platform/openExternal';
import { shareMessage } from '@/platform/share';
import { ToolkitButton } from '@/ui/ToolkitButton';
import { FeedbackForm } from '@/screens/shared/contacts/FeedbackForm';
import { aboutEditionTexts, RATING_QUESTION, shareText, TELEGRAM_URL, TERMS_URL } from './about/aboutTexts';
import { storePages } from './about/storePages';
import { EditionLogo } from '@/ui/EditionLogo';

/**
 * State of the rating prompt. `isLike` counts only at step 2; at step 1 it may still hold the
 * answer of an earlier round, which `likeApp` overwrites before step 2 is drawn.
 */
interface ReviewApp {
  show: boolean;
  step: 1 | 2;
  isLike: boolean;
}

const INITIAL_REVIEW: ReviewApp = { show: false, step: 1, isLike: false };

/**
 * Taken from the icon component's own props, so a misspelt icon name in `actions` fails type
 * checking.
 */
type MaterialIconName = ComponentProps<typeof MaterialIcons>['name'];

/**
 * Sharing can reject, for instance where there is no share sheet. The catch turns that into an
 * alert with the error's message, or with the reason as text when it is not an Error.
 */
function onPressShare(): void {
  shareMessage({ message: shareText(__) }).catch((error: unknown) => {
    showAlert(error instanceof Error ? error.message : String(error));
  });
}

/**
 * A refused address resolves to `false` and is only logged; the user sees no alert.
 */
function onPressLink(url: string): void {
  void openExternal(url).then((opened) => {
    if (!opened) console.warn('An error occurred');
  });
}

/** The app's page in the store: the store application where there is one, else its web page. */
async function openStorePage(): Promise<void> {
  // Tries the pages in the given order and stops at the first that opens. With the market address
  // first and the web page second, a refused market address leads to the web page.
  for (const page of storePages(ENV.appUrl)) {
    if (await openExternal(page)) return;
  }
  // Reached when no page could be opened, also when the list is empty.
  console.warn('An error occurred');
}

/** What the app is, its version, and sharing, terms, feedback, rating and the Telegram channel. */
export function AboutScreen() {
  const [reviewApp, setReviewApp] = useState<ReviewApp>(INITIAL_REVIEW);
  const [feedbackShown, setFeedbackShown] = useState(false);

  // The empty dependency list gives one page hit per mount, not one per redraw.
  useEffect(() => {
    analytics.initPageHit('About');
  }, []);

  // Toggles the prompt and sets step 1 either way. Pressed at step 2 it hides the prompt, and the
  // press after that starts again at the question.
  const onPressScoreApp = () => setReviewApp((r) => ({ ...r, show: !r.show, step: 1 }));
  // The only way to step 2, so an answer is always stored before the offer is shown.
  const likeApp = (isLike: boolean) => setReviewApp((r) => ({ ...r, isLike, step: 2 }));
  const scoreApp = (score: boolean) => {
    // `isLike` is read from the current render, which is up to date because the step 2 buttons are
    // drawn only after `likeApp` has stored it. Yes after a like opens the store page, yes after a
    // dislike opens the feedback form, and "later" does neither.
    if (score && reviewApp.isLike) void openStorePage();
    else if (score) setFeedbackShown(true);
    // Closes the prompt in all three cases, without waiting for the store page to open.
    setReviewApp((r) => ({ ...r, show: false, step: 1 }));
  };
  const showFeedback = () => setFeedbackShown(true);
  // Resets the whole prompt, also when the form was opened from the error-report row. Clearing the
  // flag unmounts the form, so the next opening begins with a new one.
  const onCancelFeedback = () => {
    setReviewApp(INITIAL_REVIEW);
    setFeedbackShown(false);
  };

  // The layout has room for three paragraphs; a fourth in the edition texts would not be drawn.
  const [first, second, third] = aboutEditionTexts.paragraphs;
  // Built on each render, so `__` is asked for the labels again whenever the screen redraws. The
  // icon name also serves as the React key below and must therefore be different in every row.
  const actions: [MaterialIconName, string, () => void][] = [
    ['share', __('Рассказать друзьям'), onPressShare],
    ['folder-open', __('Условия пользования'), () => onPressLink(TERMS_URL)],
    ['help-outline', __('Сообщить об ошибке'), showFeedback],
    ['favorite-border', __('Оставить оценку'), onPressScoreApp],
  ];

  return (
    <ScreenContainer>
      <ScreenHeader title={__('О приложении')} />
      <ScrollView contentContainerStyle={styles.content} testID="about-scroll">
        <EditionLogo size="wide" style={styles.logo} />
        <View style={styles.version}>
          <AppText muted small center>
            {`${__('Версия приложения:')} ${deviceInfo.appVersion()} `}
          </AppText>
        </View>
        <View style={styles.paragraph}>
          <AppText>{__(first)}</AppText>
        </View>
        <View style={styles.paragraph}>
          <AppText>{__(second)}</AppText>
        </View>
        <View style={styles.lastParagraph}>
          <AppText>{__(third)}</AppText>
        </View>

        {actions.map(([icon, label, onPress]) => (
          <Pressable key={icon} accessibilityRole="button" accessibilityLabel={label} style={styles.action} onPress={onPress}>
            <MaterialIcons name={icon} size={18} color={colors.secondary} style={styles.actionIcon} />
            <View style={styles.actionLabel}>
              <AppText secondary>{label}</AppText>
            </View>
          </Pressable>
        ))}

        {reviewApp.show ? (
          <View style={styles.prompt} testID="about-rating-prompt">
            <AppText center>{reviewApp.step === 1 ? __(RATING_QUESTION) : __('Хотите оценить приложение?')}</AppText>
            <View style={styles.promptButtons}>
              {reviewApp.step === 1 ? (
                <>
                  <PromptButton label={__('Нет')} onPress={() => likeApp(false)} />
                  <PromptButton label={__('Да')} onPress={() => likeApp(true)} />
                </>
              ) : (
                <>
                  <PromptButton label={__('Позже')} onPress={() => scoreApp(false)} />
                  <PromptButton label={__('Да')} onPress={() => scoreApp(true)} />
                </>
              )}
            </View>
          </View>
        ) : null}

        <Pressable accessibilityRole="link" style={styles.action} onPress={() => onPressLink(TELEGRAM_URL)}>
          <AppIcon name="snt-telegram" size={18} color={colors.secondary} style={styles.actionIcon} />
          <View style={styles.actionLabel}>
            <AppText secondary>Telegram</AppText>
            <AppText small muted>
              {TELEGRAM_URL}
            </AppText>
          </View>
        </Pressable>
      </ScrollView>
      {feedbackShown ? <FeedbackForm title={__('Оставить отзыв')} type="app" onCancel={onCancelFeedback} /> : null}
    </ScreenContainer>
  );
}

/**
 * Button of the rating prompt. The fixed width in its style keeps both pairs of answers the same
 * size whatever their labels.
 */
function PromptButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <ToolkitButton small info style={styles.promptButton} onPress={onPress}>
      <AppText white>{label}</AppText>
    </ToolkitButton>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 24, paddingBottom: 24 },
  logo: { alignSelf: 'center', marginTop: 16, marginBottom: 8 },
  version: { marginBottom: 10 },
  paragraph: { marginBottom: 5 },
  lastParagraph: { marginBottom: 15 },
  action: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 24 },
  actionIcon: { marginTop: 3, marginRight: 16 },
  actionLabel: { flex: 1 },
  prompt: { marginBottom: 16 },
  promptButtons: { flexDirection: 'row', justifyContent: 'center', marginTop: 8 },
  promptButton: { width: 100, marginHorizontal: 8 },
});

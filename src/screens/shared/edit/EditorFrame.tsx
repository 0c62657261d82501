/*
 * Draws the outer screen of a listing editor from one `EditorFlow` that the caller creates and
 * passes in. It keeps no state: the flow decides which body is shown, and the step bar's presses
 * go straight to the flow's callbacks. The caller supplies the fields of the current step as
 * children.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { __ } from '@/core/i18n';
import { isNotEmpty } from '@/core/records';
import { ScreenContainer } from '@/core/frame/ScreenContainer';
import { ScreenHeader } from '@/core/frame/ScreenHeader';
import { Spinner } from '@/core/frame/Spinner';
import { EmptyState } from '@/ui/EmptyState';
import { KeyboardAvoidingWrapper } from '@/ui/KeyboardAvoidingWrapper';
import { readableColumn } from '@/ui/readableWidth';
import { StepNavigation } from './StepNavigation';
import type { EditorFlow } from './useEditorFlow';

const KEYBOARD_OFFSET = 128;

export interface EditorFrameProps {
  flow: EditorFlow;
  title: string;
  /** The header's back button as a close icon (the spare-part editor). */
  closeIcon?: boolean;
  /** Drawn above the step, inside the frame (the real-estate editor's step title). */
  above?: ReactNode;
  /** The current step's fields. */
  children: ReactNode;
  testID?: string;
}

/** The editors' screen: header, then the spinner, the refusal panel, or the step with the step bar. */
export function EditorFrame({ flow, title, closeIcon, above, children, testID = 'listing-edit' }: EditorFrameProps) {
  const { editor, refusal, currentStep } = flow;
  const { fields, formPayload } = editor.form;

  let body: ReactNode;
  // Loading is tested first, so a refusal held at the same moment stays hidden until loading ends.
  if (flow.isLoading) {
    body = <Spinner />;
  } else if (refusal) {
    // This replaces the step together with its bar, so a refused editor offers no way to submit.
    body = (
      <EmptyState
        iconType="iconmoon"
        iconImage="lock"
        title={refusal.title ?? undefined}
        description={refusal.message}
        actions={refusal.actions.map((action) => ({ label: action.label, link: action.link, info: true }))}
      />
    );
  } else {
    // The key holds the step number, so each step mounts a new scroll view and does not inherit
    // the previous step's scroll offset. Without any field descriptors an empty flexing view takes
    // the same room, which keeps the bar at the bottom. A payload that already has an id gets the
    // caption for saving, one without gets the caption for publishing.
    body = (
      <KeyboardAvoidingWrapper offset={KEYBOARD_OFFSET}>
        <View style={styles.fill}>
          {above ? <View style={readableColumn}>{above}</View> : null}
          {Object.keys(fields).length > 0 ? (
            <ScrollView
              key={`step-${currentStep}`}
              style={styles.fill}
              contentContainerStyle={readableColumn}
              keyboardShouldPersistTaps="handled"
              testID={`${testID}-step-${currentStep}`}
            >
              {children}
            </ScrollView>
          ) : (
            <View style={styles.fill} />
          )}
        </View>
        <StepNavigation
          stepCount={flow.stepTitles.length}
          currentStep={currentStep}
          onBack={flow.onBack}
          onNext={flow.onNext}
          onSubmit={flow.onSubmit}
          isSubmitting={flow.isSubmitting}
          submitText={isNotEmpty(formPayload.id) ? __('Сохранить') : __('Опубликовать')}
        />
      </KeyboardAvoidingWrapper>
    );
  }

  return (
    <ScreenContainer gray>
      <ScreenHeader title={title} backIcon={closeIcon ? 'close' : undefined} />
      {body}
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});

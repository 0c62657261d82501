import { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { recordId } from '@/core/recordId';
import type { ApiResponse } from '@/core/api';
import { apiClient } from '@/core/api';
import { currentUser } from '@/core/currentUser';
import { __ } from '@/core/i18n';
import { showLoadError } from '@/core/loadError';
import { NavigationService } from '@/core/NavigationService';
import { isNotEmpty, isRecord } from '@/core/records';
import { userActions } from '@/core/store/actions';
import type { RootState } from '@/core/store/store';
import type { Live } from '@/core/useRequest';
import { useRequest } from '@/core/useRequest';
import type { FormFields, FormPayload } from '@/fields/formContract';
import { showAlert } from '@/platform/alert';
import { showToast } from '@/platform/toast';
import { CONFIRM_CODE_TOAST_MS, SAVE_TOAST_MS, VALIDATION_TOAST_MS, confirmCodeOutcome, getPayload, readErrors, refusalOf, saveOutcome, type Refusal, type SaveNext } from './editorProtocol';
import { useEditorForm, type EditorFormHandle, type SchemaRule } from './useEditorForm';


type Reply = (reply: ApiResponse) => void;

/** An editor's requests: its form, the check of a step and the save. */
export interface EditorRequests {
  loadForm(id: string | null, callback: Reply): unknown;
  validate(body: FormPayload, callback: Reply): unknown;
  save(body: FormPayload, callback: Reply): unknown;
}

/** What differs between the listing editors; the flow around it is one. */
export interface EditorFlowConfig extends EditorRequests {
  /** The route's `listing_id`: absent or empty for a new listing, decimal digits for an own one. */
  listingParam: unknown;
  /** Every step title; the last step is a guest's only. */
  steps: readonly string[];
  seed(fields: FormFields): FormPayload;
  schemaOf?: SchemaRule;
  /** Whether a step check's answer lets the user on. */
  stepPassed(reply: unknown): boolean;
  /** Dropped from field-error keys before their step is looked up. */
  errorPrefixes: readonly string[];
  /** A refused step check shows the earliest earlier step with an error (else the step stays). */
  jumpOnRefusedCheck: boolean;
  /** Runs once the form is in place (the car editor loads the category's makes). */
  afterLoad?(editor: EditorFormHandle, live: Live): void;
  /** The payload path of a key, for the guest's name that the code answer fills in. */
  pathOf(key: string, fields: FormFields): string;
}

export interface EditorFlow {
  editor: EditorFormHandle;
  isGuest: boolean;
  hasListingParam: boolean;
  stepTitles: string[];
  lastIndex: number;
  currentStep: number;
  isLoading: boolean;
  refusal: Refusal | null;
  /** The save is out or done: the last step's button is locked. */
  isSubmitting: boolean;
  live: Live;
  showStep(index: number): void;
  onBack(): void;
  onNext(): void;
  onSubmit(): void;
  /** The guest's phone left its field: the server texts a code to it. */
  sendConfirmCode(phone: unknown): void;
}

/** The requests of the listing editors of both editions (the spare-part editor sends its own). */
export const LISTING_EDIT_REQUESTS: EditorRequests = {
  loadForm: (id, callback) => apiClient.getListingEditFields(id, callback),
  validate: (body, callback) => apiClient.validateListingEdit(body, callback),
  save: (body, callback) => apiClient.saveListingEdit(body, callback),
};

/**
 * The listing editors' one flow: the form load or its refusal, the before-alert, the steps with a server
 * check each, the guest's confirmation code, and the save with what follows it. A saved listing can never
 * be posted twice: the button stays locked and the payload takes the saved id.
 */
export function useEditorFlow(config: EditorFlowConfig): EditorFlow {
  const { listingParam } = config;
  const hasListingParam = listingParam !== undefined && listingParam !== null && listingParam !== '';
  const listingId = hasListingParam ? recordId(listingParam) : null;
  const configRef = useRef(config);
  useEffect(() => {
    configRef.current = config;
  });

  const dispatch = useDispatch();
  // Redrawn when the user signs in or out: guest-only and member-only fields follow.
  const isGuest = useSelector((state: RootState) => !isRecord(state.user) || !Object.prototype.hasOwnProperty.call(state.user, 'id'));
  const [stepTitles] = useState(() => (currentUser.isGuest ? [...config.steps] : config.steps.slice(0, -1)));
  const lastIndex = stepTitles.length - 1;
  const [isLoading, setLoading] = useState(true);
  const [refusal, setRefusal] = useState<Refusal | null>(null);
  const [currentStep, setCurrentStep] = useState(0);
  const [saved, setSaved] = useState(false);
  const editor = useEditorForm(config.schemaOf);
  const load = useRequest();
  const save = useRequest();
  const stepRef = useRef(0);
  const nextRoute = useRef<SaveNext | null>(null);

  const showStep = useCallback((index: number) => {
    stepRef.current = index;
    setCurrentStep(index);
  }, []);

  const { isMounted } = load;
  const live = useCallback<Live>(
    (handler) =>
      (...args) => {
        if (isMounted()) handler(...args);
      },
    [isMounted],
  );

  useEffect(() => {
    if (hasListingParam && listingId === null) {
      showLoadError();
      NavigationService.goBack();
      return;
    }
    void load.send((liveReply) =>
      configRef.current.loadForm(
        listingId,
        liveReply((reply: ApiResponse) => {
          if (isNotEmpty(reply?.errors)) {
            setRefusal(refusalOf(reply.errorMethod, reply.errors, !!currentUser.can('buy_package')));
            setLoading(false);
            return;
          }
          const data = isRecord(reply?.data) ? reply.data : {};
          if (!isRecord(data.formFields)) {
            setRefusal({ title: null, message: __('Произошла непредвиденная ошибка'), actions: [] });
            setLoading(false);
            return;
          }
          const fields = data.formFields as FormFields;
          editor.write(() => ({ fields, formPayload: configRef.current.seed(fields), formErrors: {} }));
          setLoading(false);
          configRef.current.afterLoad?.(editor, live);
          if (typeof data.showAlertBefore === 'string' && data.showAlertBefore !== '') {
            showAlert(
              __('confirmUserAction'),
              data.showAlertBefore,
              [{ text: __('Нет'), style: 'cancel', onPress: () => NavigationService.goBack() }, { text: __('Согласен') }],
              { cancelable: false },
            );
          }
        }),
      ) as Promise<unknown>,
    );
    // The form is asked for once, at mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const { setAt, latest } = editor;
  const sendConfirmCode = useCallback(
    (phone: unknown) => {
      void apiClient.senfConfirmCode(
        { phoneNumber: phone === undefined || phone === '' ? null : phone },
        live((reply: unknown) => {
          const outcome = confirmCodeOutcome(reply);
          if (!outcome) return;
          if (outcome.message !== '') showToast(outcome.message, CONFIRM_CODE_TOAST_MS);
          if (outcome.userName !== null) setAt(configRef.current.pathOf('userName', latest().fields), outcome.userName);
          if (outcome.signInWith !== null) NavigationService.navigate('Login', { email_or_phone: outcome.signInWith });
        }),
      );
    },
    [live, setAt, latest],
  );

  const onNext = () => {
    const step = stepRef.current;
    const body = getPayload(editor.latest().formPayload, { step: step + 1 });
    void configRef.current.validate(
      body,
      live((reply: ApiResponse) => {
        const cfg = configRef.current;
        if (cfg.stepPassed(reply)) {
          showStep(step + 1);
          return;
        }
        const { fields, formErrors } = editor.latest();
        const read = readErrors(reply?.errors, formErrors, fields, lastIndex, cfg.errorPrefixes);
        editor.write(() => ({ formErrors: read.formErrors }));
        showToast(read.message, VALIDATION_TOAST_MS);
        // Steps are entered forward only through a passed check; a refusal may only lead back.
        if (cfg.jumpOnRefusedCheck && read.step !== null && read.step < stepRef.current) showStep(read.step);
      }),
    );
  };

  const finishSave = () => {
    void apiClient.updateUser().then((outcome) => {
      // A sign-in check that stopped the refresh has opened its own screen.
      if (outcome.ok && !outcome.delivered) return;
      NavigationService.popToTop();
      const next = nextRoute.current;
      if (next?.route === 'ServicePromote') NavigationService.navigate('ServicePromote', { listingId: next.listingId });
      else NavigationService.navigate('UserListing');
    });
  };

  const onSubmit = () => {
    if (saved) return;
    const body = getPayload(editor.latest().formPayload);
    void save.send((liveReply) =>
      configRef.current.save(
        body,
        liveReply((reply: unknown) => {
          const outcome = saveOutcome(reply, hasListingParam, body.media);
          if (outcome.kind === 'errors') {
            const { fields, formErrors } = editor.latest();
            const read = readErrors(outcome.errors, formErrors, fields, lastIndex, configRef.current.errorPrefixes);
            editor.write(() => ({ formErrors: read.formErrors }));
            showToast(read.message, SAVE_TOAST_MS);
            showStep(read.step ?? lastIndex);
            return;
          }
          if (outcome.kind === 'failed') {
            showToast(outcome.message, SAVE_TOAST_MS);
            return;
          }
          setSaved(true);
          if (isNotEmpty(outcome.id)) editor.write(({ formPayload }) => ({ formPayload: { ...formPayload, id: outcome.id } }));
          showToast(outcome.message, SAVE_TOAST_MS);
          if (outcome.user) dispatch(userActions.login(outcome.user));
          nextRoute.current = outcome.next;
          finishSave();
        }),
      ) as Promise<unknown>,
    );
  };

  const onBack = () => {
    if (stepRef.current === 0) NavigationService.goBack();
    else showStep(stepRef.current - 1);
  };

  return {
    editor,
    isGuest,
    hasListingParam,
    stepTitles,
    lastIndex,
    currentStep,
    isLoading,
    refusal,
    isSubmitting: save.busy || saved,
    live,
    showStep,
    onBack,
    onNext,
    onSubmit,
    sendConfirmCode,
  };
}

/** One writer per field key, made once, so that memoised fields are not redrawn by every render. */
export function useFieldHandlers(setFieldValue: (key: string, value: unknown) => void): (key: string) => (value: unknown) => void {
  const [handlers] = useState(() => new Map<string, (value: unknown) => void>());
  return useCallback(
    (key: string) => {
      let handler = handlers.get(key);
      if (!handler) {
        handler = (value: unknown) => setFieldValue(key, value);
        handlers.set(key, handler);
      }
      return handler;
    },
    [handlers, setFieldValue],
  );
}

import { Component, type ReactElement } from 'react';
import { Platform } from 'react-native';

import type { SearchFormParams } from '@/app/navigationTypes';
import { NavigationService } from '@/core/NavigationService';
import { isMotrela } from '@/core/productSwitch';
import { isEmpty, isNotEmpty, objectGet } from '@/core/records';
import { CheckboxField } from '@/fields/CheckboxField';
import { CheckboxListField } from '@/fields/choice/CheckboxListField';
import { CheckboxMultipleParentList } from '@/fields/choice/CheckboxMultipleParentList';
import type { RangeValue } from '@/fields/choice/choiceValues';
import { RadioListField } from '@/fields/choice/RadioListField';
import { rangeFieldOf } from '@/fields/choice/RangeSelect';
import { subRadioFieldOf } from '@/fields/choice/ZKSubRadioList';
import {
  arrayItemsToString as itemsToText,
  updateSchema as visibleKeys,
  type FieldRenderOptions,
  type FormErrors,
  type FormFields,
  type FormPayload,
} from '@/fields/formContract';
import { InputField } from '@/fields/InputField';
import { LocalityMultiSelect, type LocationItem } from '@/fields/location';
import { TextAreaField } from '@/fields/TextAreaField';
import { copyPayload, payloadWithRange } from './searchPayload';

/** The navigation parameters a filter screen is opened with. */
export type { SearchFormParams };

interface TransitionNavigation {
  addListener?: (event: 'transitionEnd', callback: (e: { data?: { closing?: boolean } }) => void) => () => void;
}

export interface SearchFormProps {
  route?: { params?: SearchFormParams | Readonly<SearchFormParams> };
  navigation?: TransitionNavigation;
}

export interface SearchFormState {
  fields: FormFields;
  formPayload: FormPayload;
  /** Filters never receive field errors; the fields still read it. */
  formErrors: FormErrors;
  schema: string[];
  isAdvanced: boolean;
  /** Clearing restores one of these, by the provider (an absent one counts as empty). */
  defaultPayload?: FormPayload;
  defaultUserPayload?: FormPayload;
  defaultRCPayload?: FormPayload;
}

export type RangeKeys = readonly [string, string];

/** How long a form filled after its opening transition waits for it before it fills itself anyway. */
export const FILL_FALLBACK_MS = 500;

/** Where "Поиск" returns when the filter was opened without a provider. */
export const DEFAULT_PROVIDER_SCREEN = 'ListingSearchTab';

const SAVED_ITEMS_SUFFIX = 'SavedItems';
const NO_DESCRIPTOR: FormFields[string] = {};

function hasOwn(record: object, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(record, key);
}

/**
 * The base of the filter screens: keeps the form state, computes the visible descriptors, builds each
 * field for the keys the subclass asks for, restores the defaults on "Очистить" and hands the payload
 * back to the provider on "Поиск". A subclass supplies `setFieldValue`, its defaults, the mount and the
 * screen.
 */
export abstract class SearchFormBase<
  P extends SearchFormProps = SearchFormProps,
  S extends SearchFormState = SearchFormState,
> extends Component<P, S> {
  // One handler per key, so that memoised fields are not redrawn by every render of the form.
  private fieldHandlers = new Map<string, (value: unknown) => void>();
  /** False: `getField` draws every requested field, also without a descriptor or outside the schema. */
  protected schemaGate = true;
  private rangeHandlers = new Map<string, (value: RangeValue) => void>();
  private stopWaitingForShow?: () => void;

  constructor(props: P) {
    super(props);
    // The incoming payload from the start: "Поиск" before the form has filled hands back what it was given.
    const formPayload = copyPayload(this.navigationParam('formPayload'));
    const initial: SearchFormState = { fields: {}, formPayload, formErrors: null, schema: [], isAdvanced: false };
    this.state = initial as S;
    this.onClear = this.onClear.bind(this);
    this.onSubmit = this.onSubmit.bind(this);
  }

  /** Writes the value at the key with `page` 1, then runs `updateSchema`. */
  abstract setFieldValue(key: string, value: unknown): void;

  /** Writes each half of the range (an empty half deletes its key) with `page` 1, then runs `updateSchema`. */
  setMultipleValues(keys: RangeKeys, value: RangeValue): void {
    this.setState((prev) => ({ formPayload: payloadWithRange(prev.formPayload, keys, value) }));
    this.updateSchema();
  }

  toggleAdvanced(): void {
    this.setState((prev) => ({ isAdvanced: !prev.isAdvanced }));
  }

  /** Recomputes `schema` from the state as it stands once every pending change is in. */
  updateSchema(): void {
    this.setState((prev) => ({ schema: visibleKeys(prev.fields, prev.formPayload) }));
  }

  arrayItemsToString(list: unknown[]): unknown[] {
    return itemsToText(list);
  }

  /** The field element for a key (a key pair for `RangeSelect`) of a type name, or null when it is not shown. */
  getField(key: string | RangeKeys, type: string, options: FieldRenderOptions = {}): ReactElement | null {
    const { fields, formPayload, formErrors, schema } = this.state;
    const isPair = Array.isArray(key);
    const first = isPair ? key[0] : (key as string);
    const second = isPair ? key[1] : (key as string);
    if (typeof first !== 'string' || first === '' || typeof second !== 'string' || second === '') return null;
    if (this.schemaGate && (!schema.includes(first) || !hasOwn(fields, first) || !hasOwn(fields, second))) return null;

    const descriptor = hasOwn(fields, first) ? fields[first] : NO_DESCRIPTOR;
    const value = objectGet(formPayload, first);
    const errors = objectGet(formErrors, first);
    const borderBottom = options.borderBottom;
    const elementKey = `getfield-${first}`;

    if (type === 'RangeSelect') {
      if (!isPair) return null;
      const upper = hasOwn(fields, second) ? fields[second] : NO_DESCRIPTOR;
      const source = { keys: [first, second], halves: [descriptor, upper], payload: formPayload, errors: formErrors } as const;
      return rangeFieldOf(source, options, this.rangeHandlerFor(first, second));
    }
    if (isPair) return null;

    const onChange = this.handlerFor(first);
    const common = { borderBottom, name: descriptor.name, label: descriptor.label, errors, onChange };

    switch (type) {
      case 'RadioList':
        return (
          <RadioListField
            key={elementKey}
            {...common}
            required={options.required}
            value={value as never}
            items={descriptor.items}
            deps={options.deps as never}
            isColor={options.isColor}
          />
        );
      case 'ZKSubRadioList': {
        const parentValue = isNotEmpty(options.parent) ? objectGet(formPayload, String(options.parent)) : undefined;
        return subRadioFieldOf(elementKey, { ...common, required: options.required, value: value as never, parentValue, items: descriptor.items });
      }
      case 'CheckboxMultipleParentList':
        return (
          <CheckboxMultipleParentList
            key={elementKey}
            {...common}
            required={options.required}
            value={value}
            items={descriptor.items}
            deps={options.deps as never}
          />
        );
      case 'CheckboxList':
        return <CheckboxListField key={elementKey} {...common} required={options.required} value={value} items={descriptor.items} isColor={options.isColor} />;
      case 'Checkbox':
        return <CheckboxField key={elementKey} {...common} value={value} htmlLabel={options.htmlLabel ?? false} />;
      case 'Locality':
        return (
          <LocalityMultiSelect
            key={elementKey}
            {...common}
            value={value as string[] | undefined}
            items={descriptor.items}
            savedItems={objectGet(formPayload, first + SAVED_ITEMS_SUFFIX) as LocationItem[] | undefined}
            region_id={objectGet(formPayload, 'region_id') as string | number | undefined}
            city_id={objectGet(formPayload, 'city_id')}
            onChangeSelected={this.handlerFor(first + SAVED_ITEMS_SUFFIX)}
          />
        );
      case 'TextArea':
        return (
          <TextAreaField
            key={elementKey}
            {...common}
            value={value as never}
            keyboardType={options.keyboardType ?? 'default'}
            modificator={options.modificator ?? null}
            returnKeyType={options.returnKeyType ?? null}
          />
        );
      case 'Input':
        return (
          <InputField
            key={elementKey}
            {...common}
            value={value as never}
            modificator={options.modificator}
            keyboardType={options.keyboardType ?? 'default'}
          />
        );
      default:
        return null;
    }
  }

  /**
   * "Очистить": the provider's defaults (an empty record when it has none), keeping the chosen operation
   * type and, in the car edition, the chosen category. The screen stays open.
   */
  onClear(): void {
    const { formPayload, defaultPayload, defaultUserPayload, defaultRCPayload } = this.state;
    const provider = this.navigationParam('providerScreen');
    let defaults = defaultPayload;
    if (provider === 'UserListing') defaults = defaultUserPayload;
    else if (provider === 'RCSearchTab') defaults = defaultRCPayload;

    const next = copyPayload(defaults);
    if (isNotEmpty(formPayload.operation_type_code)) next.operation_type_code = formPayload.operation_type_code;
    if (isMotrela() && isNotEmpty(formPayload.category_id)) next.category_id = formPayload.category_id;
    this.setState({ formPayload: next });
    this.updateSchema();
  }

  /** "Поиск": returns to the provider (already in the stack) with a copy of the payload. */
  onSubmit(): void {
    const provider = this.navigationParam('providerScreen');
    const target = isEmpty(provider) ? DEFAULT_PROVIDER_SCREEN : String(provider);
    NavigationService.navigate(target, { formPayload: { ...this.state.formPayload } });
  }

  override componentWillUnmount(): void {
    this.stopWaitingForShow?.();
  }

  /**
   * Runs `fill` once the screen is shown: after its opening transition, or at once on the web, whose stack
   * opens screens without one and may have reported it before a screen loaded on demand was mounted.
   */
  protected fillWhenShown(fill: () => void): void {
    if (Platform.OS === 'web') {
      fill();
      return;
    }
    let done = false;
    const once = () => {
      if (done) return;
      done = true;
      this.stopWaitingForShow?.();
      fill();
    };
    const unsubscribe = this.props.navigation?.addListener?.('transitionEnd', (e) => {
      if (!e?.data?.closing) once();
    });
    const timer = setTimeout(once, FILL_FALLBACK_MS);
    this.stopWaitingForShow = () => {
      unsubscribe?.();
      clearTimeout(timer);
      this.stopWaitingForShow = undefined;
    };
  }

  /** Mount step of a subclass: the descriptors of its slice and a copy of the incoming payload. */
  protected initForm(fields: FormFields | null | undefined): void {
    this.setState({ fields: fields ?? {}, formPayload: copyPayload(this.navigationParam('formPayload')) });
    this.updateSchema();
  }

  protected navigationParam<K extends keyof SearchFormParams>(name: K): SearchFormParams[K] | undefined {
    const params = this.props.route?.params;
    return params && hasOwn(params, name) ? params[name] : undefined;
  }

  private rangeHandlerFor(from: string, to: string): (value: RangeValue) => void {
    const id = `${from}\u0000${to}`;
    let handler = this.rangeHandlers.get(id);
    if (!handler) {
      handler = (value: RangeValue) => this.setMultipleValues([from, to], value);
      this.rangeHandlers.set(id, handler);
    }
    return handler;
  }

  private handlerFor(key: string): (value: unknown) => void {
    let handler = this.fieldHandlers.get(key);
    if (!handler) {
      handler = (value: unknown) => this.setFieldValue(key, value);
      this.fieldHandlers.set(key, handler);
    }
    return handler;
  }
}

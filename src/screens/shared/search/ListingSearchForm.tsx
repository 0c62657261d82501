/*
 * Draws the real-estate search filter and keeps the payload being edited in component state. Once
 * the screen has been shown, the form is filled a single time from the descriptors in its props,
 * and until a schema exists a spinner stands in for the fields. Each single-field write goes
 * through `payloadAfterValue`, which returns a new payload with dependent keys already dropped,
 * and then the schema is updated. Clearing, submitting and range writes come from the base class.
 * The connected export at the end supplies descriptors and currency name from the store.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';

import { __ } from '@/core/i18n';
import { Spinner } from '@/core/frame/Spinner';
import type { RootState } from '@/core/store/store';
import { AppIcon, AppText, textStyles } from '@/core/theme';
import { objectSet } from '@/core/records';
import type { FormFields, FormPayload } from '@/fields/formContract';
import {
  copyPayload,
  SearchFormBase,
  SearchFormFrame,
  type SearchFormProps,
  type SearchFormState,
} from '@/fields/searchForm';
import { DEFAULT_OWN_LISTINGS_PAYLOAD, DEFAULT_SEARCH_PAYLOAD } from '@/screens/shared/records/listingRecords';

/** The provider whose filter shows the status and hides the seller type. */
const OWN_LISTINGS = 'UserListing';

// What survives a change of operation type or category; everything that depends on them goes.
const KEPT_ON_TYPE_CHANGE = ['id', 'operation_type_code', 'region_id', 'price_currency', 'locality'];
/**
 * A write to either key takes the reducing path in `payloadAfterValue`; other keys leave the rest
 * of the payload in place.
 */
const RESETTING_KEYS = new Set(['operation_type_code', 'category_id']);

/** The payload after one field's value: `page` 1, and a reset of the dependent keys on a type or category change. */
export function payloadAfterValue(payload: FormPayload, key: string, value: unknown): FormPayload {
  const next = copyPayload(payload);
  objectSet(next, key, value);
  next.page = 1;
  if (!RESETTING_KEYS.has(key)) return next;
  // A new category must keep the value just written, so its key is added here. After a new
  // operation type the old category goes too: rent with category 24 changed to 'sale' leaves no
  // `category_id`.
  const kept = key === 'category_id' ? [...KEPT_ON_TYPE_CHANGE, 'category_id'] : KEPT_ON_TYPE_CHANGE;
  const reduced: FormPayload = {};
  kept.forEach((name) => {
    // The own-property check keeps absent names out of the result, instead of adding them with the
    // value undefined.
    if (Object.prototype.hasOwnProperty.call(next, name)) reduced[name] = next[name];
  });
  // `page` is not among the kept names, so the 1 set above is dropped as well: category 24, region
  // 13, page 3 changed to category 23 gives category 23 and region 13, with no page.
  return reduced;
}

export interface ListingSearchFormProps extends SearchFormProps {
  formFields?: FormFields | null;
  currencyName?: string | null;
}

interface ListingSearchFormState extends SearchFormState {
  didFinishInitialAnimation: boolean;
  defaultPayload: FormPayload;
  defaultUserPayload: FormPayload;
  defaultRCPayload: FormPayload;
}

/** The real-estate search filter: edits a copy of the payload and hands it back to the screen that opened it. */
export class ListingSearchFormScreen extends SearchFormBase<ListingSearchFormProps, ListingSearchFormState> {
  /**
   * The base constructor sets the state first, and spreading it keeps those keys. The defaults are
   * copied so that edits do not reach the shared constants.
   */
  constructor(props: ListingSearchFormProps) {
    super(props);
    this.state = {
      ...this.state,
      didFinishInitialAnimation: false,
      defaultPayload: copyPayload(DEFAULT_SEARCH_PAYLOAD),
      defaultUserPayload: copyPayload(DEFAULT_OWN_LISTINGS_PAYLOAD),
      defaultRCPayload: { page: 1 },
    };
    // The method is passed bare to `onPress`, so without the binding it would lose `this`.
    this.toggleAdvanced = this.toggleAdvanced.bind(this);
  }

  override componentDidMount() {
    this.fillWhenShown(() => this.fillForm());
  }

  protected fillForm() {
    // A second call does nothing, so the form is filled once even if it is asked again.
    if (this.state.didFinishInitialAnimation) return;
    this.setState({ didFinishInitialAnimation: true });
    // The descriptors are those of the moment the form opens; later start-up data does not change it.
    this.initForm(this.props.formFields);
  }

  setFieldValue(key: string, value: unknown): void {
    // The updater form builds on the latest queued payload, so two writes in one batch both count.
    // Reading `this.state` here could lose the first.
    this.setState((prev) => ({ formPayload: payloadAfterValue(prev.formPayload, key, value) }));
    this.updateSchema();
  }

  /**
   * Array order is the order on screen. A null entry draws nothing, so conditional fields can stay
   * in their place in the list. A pair of names makes one range over two payload keys.
   */
  protected renderFields(): (ReactElement | null)[] {
    const fromOwnListings = this.navigationParam('providerScreen') === OWN_LISTINGS;
    const price = { borderBottom: true, title: __('Цена'), keyboardType: 'numeric' as const, modificator: this.props.currencyName ?? null };
    const numeric = { borderBottom: true, keyboardType: 'numeric' as const };
    const border = { borderBottom: true };
    const fields = [
      fromOwnListings ? this.getField('status_id', 'RadioList', { ...border, required: true }) : null,
      this.getField('operation_type_code', 'RadioList', { ...border, required: true }),
      this.getField('region_id', 'RadioList', { ...border, required: true }),
      this.getField('locality', 'Locality', border),
      this.getField('category_id', 'RadioList', {
        ...border,
        required: true,
        deps: { name: 'operation_type_code', value: this.state.formPayload.operation_type_code },
      }),
      this.getField('subcategory_id', 'ZKSubRadioList', { ...border, parent: 'category_id' }),
      this.getField(['price_from', 'price_to'], 'RangeSelect', price),
      this.getField(['price_from_rent', 'price_to_rent'], 'RangeSelect', price),
      this.getField('price_period_unit', 'RadioList', border),
      this.getField('room', 'CheckboxList', border),
      this.getField(['square_from', 'square_to'], 'RangeSelect', { ...numeric, title: __('Площадь'), modificator: __('м²') }),
      this.getField(['square_ground_from', 'square_ground_to'], 'RangeSelect', { ...numeric, title: __('Площадь земли'), modificator: __('сот') }),
      this.getField(['floor_from', 'floor_to'], 'RangeSelect', { ...numeric, title: __('Этаж') }),
      this.getField(['floor_total_from', 'floor_total_to'], 'RangeSelect', { ...numeric, title: __('Этажность') }),
    ];
    // Leaving the block closed only stops its fields from being drawn; it does not touch values
    // already in the payload.
    if (!this.state.isAdvanced) return fields;
    return [
      ...fields,
      this.getField('repair', 'RadioList', border),
      this.getField('foundation', 'CheckboxList', border),
      fromOwnListings ? null : this.getField('user_type', 'RadioList', border),
      this.getField('id', 'Input', numeric),
      this.getField('keyword', 'Input', border),
      this.getField('with_photo', 'Checkbox', border),
      this.getField('owner', 'Checkbox', border),
    ];
  }

  override render() {
    const { didFinishInitialAnimation, schema, isAdvanced } = this.state;
    // Both conditions are needed: the fill may have happened with no descriptors, which leaves the
    // schema empty and the spinner in place.
    const ready = didFinishInitialAnimation && schema.length > 0;
    return (
      <SearchFormFrame onClear={this.onClear} onSubmit={this.onSubmit} keyboardOffset={100}>
        {ready ? (
          <View>
            {this.renderFields()}
            <Pressable testID="filter-advanced" accessibilityRole="button" style={styles.advanced} onPress={this.toggleAdvanced}>
              <AppIcon name="equalizer" size={16} style={[styles.advancedIcon, isAdvanced ? textStyles.textPrimary : textStyles.textMuted]} />
              <AppText primary={isAdvanced} muted={!isAdvanced}>
                {__('Дополнительные параметры')}
              </AppText>
            </Pressable>
          </View>
        ) : (
          <Spinner />
        )}
      </SearchFormFrame>
    );
  }
}

/**
 * Missing store slices give undefined descriptors and a null currency name, not an error.
 */
function mapStateToProps(state: RootState) {
  return {
    formFields: state.listingSearchFields?.formFields as FormFields | undefined,
    currencyName: state.currency?.currentCurrency?.name ?? null,
  };
}

/** Route `ListingSearchForm` of the real-estate edition. */
export const ListingSearchForm = connect(mapStateToProps)(ListingSearchFormScreen);

const styles = StyleSheet.create({
  advanced: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 16 },
  advancedIcon: { marginRight: 8 },
});

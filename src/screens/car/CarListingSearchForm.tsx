/*
 * Builds the car filter on top of the shared search form, adding its own field layout and the
 * dependent lists of makes, models and modifications. A changed field goes through setFieldValue,
 * which updates the payload and, if the field has dependants, requests their list. Replies land in
 * setOptions, which puts the new descriptors both into the local state and into the redux store.
 * renderFields then reads payload and descriptors together to decide which fields appear, so a
 * list that hasn't arrived hides its field.
 */
import type { ReactElement } from 'react';
import { connect } from 'react-redux';

import { apiClient } from '@/core/api';
import { __ } from '@/core/i18n';
import { isNotEmpty, isRecord } from '@/core/records';
import { updateListingSearchFields } from '@/core/store/actions';
import type { AppDispatch, RootState } from '@/core/store/store';
import { ZKSubRadioList } from '@/fields/choice/ZKSubRadioList';
import type { FieldItem, FormFields } from '@/fields/formContract';
import { copyPayload } from '@/fields/searchForm';
import { ListingSearchFormScreen, type ListingSearchFormProps } from '@/screens/shared/search/ListingSearchForm';
import {
  CAR_FILTER_DEFAULT,
  CAR_FILTER_USER_DEFAULT,
  cascadeFor,
  filterSetField,
  hasOptions,
  isCurrentChoice,
  isPassengerCars,
  priceBlockFor,
  withOptions,
  type CascadeStep,
} from './carFilterRules';

export interface CarListingSearchFormProps extends ListingSearchFormProps {
  /** Keeps the loaded make, model and modification lists for the filter's next opening. */
  storeFields?: (fields: FormFields) => void;
}

/**
 * Must equal the providerScreen value sent by the user's own listings; it turns on the status,
 * operation and category fields in renderFields.
 */
const OWN_LISTINGS = 'UserListing';

/**
 * The car edition's filter: the layout by category and operation, and the make → model → modification
 * cascade, whose lists are written to the store by copy. A cascade reply counts only while the choice it
 * was asked for is still the one on screen.
 */
export class CarListingSearchFormScreen extends ListingSearchFormScreen {
  constructor(props: CarListingSearchFormProps) {
    super(props);
    // Copies, so that work on the form's defaults doesn't alter the shared constants. The base
    // constructor has to run first, because its state is spread in here.
    this.state = { ...this.state, defaultPayload: copyPayload(CAR_FILTER_DEFAULT), defaultUserPayload: copyPayload(CAR_FILTER_USER_DEFAULT) };
  }

  protected override fillForm() {
    // Read before super.fillForm(), so that nothing the base does there can change the answer.
    // Later fills then don't request the makes again.
    const first = !this.state.didFinishInitialAnimation;
    super.fillForm();
    // Taken from the navigation parameter rather than from this.state, where a setState made by
    // the base may not be visible yet.
    const category = copyPayload(this.navigationParam('formPayload')).category_id;
    // The makes of the incoming category are loaded; its models and modifications are not.
    if (first && isNotEmpty(category)) this.requestOptions({ kind: 'makes', categoryId: category });
  }

  override setFieldValue(key: string, value: unknown): void {
    // The updater form builds on the latest payload, so two changes batched together don't
    // overwrite each other.
    this.setState((prev) => ({ formPayload: filterSetField(prev.formPayload, key, value) }));
    // Worked out from the arguments, not from this.state, which may still hold the old value here.
    // Clearing a make yields no step, so nothing is requested.
    const step = cascadeFor(key, value);
    if (step) this.requestOptions(step);
    this.updateSchema();
  }

  /**
   * Like the two handlers below, this only asks for a list and leaves the payload alone. The reply
   * is accepted only if the payload holds the same category by then.
   */
  handleCategoryChange(categoryId: unknown) {
    this.requestOptions({ kind: 'makes', categoryId });
  }

  handleMakeChange(makeId: unknown) {
    const step = cascadeFor('make_id', makeId);
    if (step) this.requestOptions(step);
  }

  handleModelChange(modelIds: unknown) {
    const step = cascadeFor('model_id', modelIds);
    if (step) this.requestOptions(step);
  }

  private setOptions(key: string, items: unknown) {
    // The complete descriptor set, with one key's items replaced, goes to both places, so the
    // screen and the store hold the same lists.
    const fields = withOptions(this.state.fields, key, items);
    this.setState({ fields });
    (this.props as CarListingSearchFormProps).storeFields?.(fields);
  }

  /**
   * Sends the request for one cascade step and applies its reply if it still fits. Makes keep
   * their old list while waiting; models and modifications are emptied first.
   */
  private requestOptions(step: Exclude<CascadeStep, null>) {
    // Evaluated when the reply arrives, not when the request leaves. If make 1 is asked for and
    // make 2 is chosen meanwhile, the reply for 1 finds make_id 2 and is dropped.
    const stillAsked = () => isCurrentChoice(this.state.formPayload, step);
    if (step.kind === 'makes') {
      void apiClient.getMakesByCategory({ category_id: step.categoryId }, (reply: unknown) => {
        // A malformed or outdated reply changes nothing, so the previous makes stay selectable.
        if (isRecord(reply) && Array.isArray(reply.makes) && stillAsked()) this.setOptions('make_id', reply.makes);
      });
      return;
    }
    const [key, body] =
      step.kind === 'models'
        ? (['model_id', { field_id: step.makeId, field_gid: 'model_id' }] as const)
        : (['modification_id', { field_id: step.modelIds, field_gid: 'modification_id' }] as const);
    // The dependent field disappears until its list arrives.
    this.setOptions(key, null);
    void apiClient.getByFieldGidAndFieldId(body, (reply: unknown) => {
      const data = isRecord(reply) ? reply.data : undefined;
      // If the reply has no usable data, the null set above remains and the dependent field stays
      // hidden until another choice brings a list.
      if (hasOptions(data) && stillAsked()) this.setOptions(key, data);
    });
  }

  /** A sub-list drawn directly, with the label, name and options of its descriptor. */
  private subList(key: 'subcategory_id' | 'body_type_id', parent: string): ReactElement | null {
    const descriptor = this.state.fields[key];
    const parentValue = this.state.formPayload[parent];
    // Without a parent value there is no key to look the items up by. With category_id 40, the
    // subcategories filed under '40' are offered.
    if (!descriptor || !isNotEmpty(parentValue)) return null;
    return (
      <ZKSubRadioList
        key={`sub-${key}`}
        borderBottom
        name={descriptor.name}
        label={descriptor.label}
        items={descriptor.items}
        parentValue={parentValue}
        value={this.state.formPayload[key] as never}
        onChange={(value) => this.setFieldValue(key, value)}
      />
    );
  }

  /**
   * The flag decides whether an arrived but empty list still shows its field: passenger cars pass
   * true, other categories pass false. Either way the parent choice must be filled in.
   */
  private cascadeFields(listsMayBeEmpty: boolean): (ReactElement | null)[] {
    const { fields, formPayload } = this.state;
    const border = { borderBottom: true };
    const arrived = (items: unknown) => hasOptions(items) && (listsMayBeEmpty || isNotEmpty(items));
    const models = fields.model_id?.items;
    // The modification field needs the models as its parents, because its items are keyed by model
    // id. Anything but an array, such as the null set while loading, counts as no models.
    const modelItems = Array.isArray(models) ? (models as FieldItem[]) : [];
    return [
      this.getField('make_id', 'RadioList', border),
      isNotEmpty(formPayload.make_id) && arrived(models) ? this.getField('model_id', 'CheckboxList', border) : null,
      isNotEmpty(formPayload.model_id) && arrived(fields.modification_id?.items)
        ? this.getField('modification_id', 'CheckboxMultipleParentList', { ...border, deps: { items: modelItems } })
        : null,
    ];
  }

  protected override renderFields(): (ReactElement | null)[] {
    const { fields, formPayload, isAdvanced } = this.state;
    const fromOwnListings = this.navigationParam('providerScreen') === OWN_LISTINGS;
    const border = { borderBottom: true };
    // Shared by the price inputs, with the currency name as the unit; the instalment period
    // spreads this first and then replaces the unit with months.
    const money = { borderBottom: true, keyboardType: 'number-pad' as const, modificator: this.props.currencyName ?? null };
    const numeric = { borderBottom: true, keyboardType: 'numeric' as const };
    const passenger = isPassengerCars(formPayload.category_id);
    const priceBlock = priceBlockFor(formPayload, fields);

    const ownListings = fromOwnListings
      ? [
          this.getField('status_id', 'RadioList', border),
          this.getField('operation_type_code', 'RadioList', { ...border, required: true }),
          this.getField('category_id', 'RadioList', { ...border, required: true }),
        ]
      : [];
    // Passenger cars go straight to the cascade, and their body type appears among the advanced
    // fields with the category as parent. Other categories choose a subcategory first, and the
    // body type hangs on that.
    const category = passenger
      ? this.cascadeFields(true)
      : [this.subList('subcategory_id', 'category_id'), this.subList('body_type_id', 'subcategory_id'), ...this.cascadeFields(false)];
    // Any block other than lease or sale falls through to the rental fields, which use their own
    // keys, price_from_rent and price_to_rent, along with the period unit.
    const price =
      priceBlock === 'lease'
        ? [
            this.getField(['price_from', 'price_to'], 'RangeSelect', { ...money, title: __('Базовая цена') }),
            this.getField('price_prepayment', 'Input', money),
            this.getField('price_month', 'Input', money),
            this.getField('price_period', 'Input', { ...money, modificator: __('Месяцев') }),
          ]
        : priceBlock === 'sale'
          ? [this.getField(['price_from', 'price_to'], 'RangeSelect', { ...money, title: __('Цена') })]
          : [
              this.getField(['price_from_rent', 'price_to_rent'], 'RangeSelect', { ...money, title: __('Цена') }),
              this.getField('price_period_unit', 'RadioList', border),
            ];
    const common = [
      this.getField(['mileage_from', 'mileage_to'], 'RangeSelect', { ...numeric, title: __('Пробег'), modificator: __('км') }),
      this.getField(['year_from', 'year_to'], 'RangeSelect', { ...numeric, title: __('Год') }),
      this.getField('transmission_id', 'RadioList', border),
      this.getField('exterior_color_id', 'CheckboxList', { ...border, isColor: true }),
    ];
    const advanced = isAdvanced
      ? [
          this.getField('region_id', 'RadioList', { ...border, required: true }),
          passenger ? this.getField('body_type_id', 'ZKSubRadioList', { ...border, parent: 'category_id' }) : null,
          this.getField('id', 'Input', numeric),
          this.getField('keyword', 'Input', border),
          this.getField('with_photo', 'Checkbox', border),
        ]
      : [];
    // This order is the order on screen. The sub-lists return null when they don't apply, which
    // React skips.
    return [...ownListings, ...category, ...price, ...common, ...advanced];
  }
}

/**
 * The optional chaining covers a store without descriptors or currency; the name then becomes null
 * and the money fields show no unit.
 */
function mapStateToProps(state: RootState) {
  return {
    formFields: state.listingSearchFields?.formFields as FormFields | undefined,
    currencyName: state.currency?.currentCurrency?.name ?? null,
  };
}

/**
 * Dispatches the whole descriptor set handed over by setOptions, not just the list that changed.
 */
function mapDispatchToProps(dispatch: AppDispatch) {
  return { storeFields: (fields: FormFields) => dispatch(updateListingSearchFields(fields)) };
}

/** Route `ListingSearchForm` of the car edition. */
export const CarListingSearchForm = connect(mapStateToProps, mapDispatchToProps)(CarListingSearchFormScreen);

/*
 * Draws the filter of the new-construction searches as a screen built on SearchFormBase. The field
 * schema and the currency name come from the store through connect, and the schema is handed to
 * initForm on mount. Until the state holds a non-empty schema, the scroll area stays blank while
 * the header and the submit button already show. An edit stores a new payload first and then asks
 * the base class to refresh the schema; clearing and submitting are inherited handlers.
 */
import type { ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';

import { __ } from '@/core/i18n';
import { ScreenContainer } from '@/core/frame/ScreenContainer';
import { ScreenHeader } from '@/core/frame/ScreenHeader';
import type { RootState } from '@/core/store/store';
import { AppText } from '@/core/theme';
import type { FormFields } from '@/fields/formContract';
import {
  payloadWithValue,
  SearchFormBase,
  type SearchFormParams,
  type SearchFormProps,
  type SearchFormState,
} from '@/fields/searchForm';
import { KeyboardAvoidingWrapper } from '@/ui/KeyboardAvoidingWrapper';
import { SubmitButton } from '@/ui/SubmitButton';
import type { RCSearchPayload } from '../rcRecords';

/** The filter's parameters: the payload searched and the screen to return to. */
export interface RCSearchFormParams extends SearchFormParams {
  formPayload?: RCSearchPayload | null;
  /**
   * The union with string collapses to plain string, so the two route names only inform the
   * reader: the compiler accepts a misspelt one.
   */
  providerScreen?: 'RCSearchTab' | 'NBSearchTab' | string | null;
}

export interface RCSearchFormProps extends SearchFormProps {
  /**
   * Undefined while the store has no complex search schema, which is why the type admits an absent
   * value.
   */
  formFields?: FormFields | null;
  currencyName?: string | null;
}

/**
 * The filter of both new-construction searches. It defines no default payloads, so "Очистить" leaves
 * only the operation type; "Поиск" returns a copy of the payload to the screen that opened it.
 */
export class RCSearchFormScreen extends SearchFormBase<RCSearchFormProps, SearchFormState> {
  override componentDidMount() {
    // Passes on the schema as it stands at mount. The base class keeps its own copy of the outcome
    // in state.schema, and render reads that state, not this prop.
    this.initForm(this.props.formFields);
  }

  /**
   * Every edit goes through the updater form of setState, so two edits batched together build on
   * each other and neither is lost. payloadWithValue supplies the next payload, and state is
   * replaced, not written into.
   */
  setFieldValue(key: string, value: unknown): void {
    this.setState((prev) => ({ formPayload: payloadWithValue(prev.formPayload, key, value) }));
    // setState only queues the change, so this.state.formPayload can still be the old payload when
    // this call starts.
    this.updateSchema();
  }

  /**
   * The array order is the order on screen. A pair of keys makes one range control that serves two
   * payload keys, such as price_from and price_to. An entry may be null, and React draws nothing
   * for it.
   */
  private renderFields(): (ReactElement | null)[] {
    const border = { borderBottom: true };
    const numeric = { borderBottom: true, keyboardType: 'numeric' as const };
    return [
      this.getField('region_id', 'RadioList', border),
      this.getField('residential_complex_id', 'RadioList', border),
      this.getField('is_interior', 'RadioList', border),
      this.getField('building_material', 'RadioList', border),
      this.getField('launch_at', 'RadioList', border),
      this.getField(['price_from', 'price_to'], 'RangeSelect', { ...numeric, title: __('Цена'), modificator: this.props.currencyName ?? null }),
      this.getField('price_type_new', 'RadioList', border),
      this.getField(['square_from', 'square_to'], 'RangeSelect', { ...numeric, title: __('Площадь'), modificator: __('м²') }),
      this.getField(['room_from', 'room_to'], 'RangeSelect', { ...numeric, title: __('Комнат') }),
      this.getField(['floor_from', 'floor_to'], 'RangeSelect', { ...numeric, title: __('Этаж') }),
      this.getField('user_id', 'RadioList', border),
      this.getField('keyword', 'Input', border),
    ];
  }

  /**
   * The submit button stands outside the ScrollView, so it stays in place while the fields scroll.
   * The "handled" setting lets a tap on a control work while the keyboard is open, instead of
   * merely closing the keyboard.
   */
  override render() {
    return (
      <ScreenContainer>
        <ScreenHeader
          title={__('Фильтр поиска')}
          right={
            <Pressable testID="filter-clear" accessibilityRole="button" hitSlop={8} style={styles.clear} onPress={this.onClear}>
              <AppText white light>
                {__('Очистить')}
              </AppText>
            </Pressable>
          }
        />
        <KeyboardAvoidingWrapper offset={100}>
          <ScrollView style={styles.fill} keyboardShouldPersistTaps="handled" testID="filter-scroll">
            {this.state.schema.length > 0 ? <View>{this.renderFields()}</View> : null}
          </ScrollView>
          <SubmitButton primary text={__('Поиск')} icon="search" callback={this.onSubmit} testID="filter-submit" />
        </KeyboardAvoidingWrapper>
      </ScreenContainer>
    );
  }
}

function mapStateToProps(state: RootState) {
  // Both slices may be missing, hence the optional chaining. formFields is handed over by
  // reference, so connect's shallow comparison sees a change only when the store replaces the
  // object.
  return {
    formFields: state.rcSearchFields?.formFields as FormFields | undefined,
    currencyName: state.currency?.currentCurrency?.name ?? null,
  };
}

/** Routes `RCSearchForm` and `NBSearchForm`. */
export const RCSearchForm = connect(mapStateToProps)(RCSearchFormScreen);
/**
 * Both names are the same component. What tells the two searches apart is the providerScreen in
 * the route parameters.
 */
export const NBSearchForm = RCSearchForm;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  clear: { paddingHorizontal: 8, paddingVertical: 6, backgroundColor: 'transparent' },
});

import { View } from 'react-native';

import { LocationFieldRow, type LocationFieldRowProps } from './LocationFieldRow';
import { LocationPicker, type PickerRow } from './LocationPicker';
import type { PickerState } from './usePickerState';

export interface LocationFieldProps<T extends PickerRow>
  extends Pick<LocationFieldRowProps, 'name' | 'label' | 'required' | 'errors' | 'borderBottom' | 'noPadding' | 'onReset'> {
  state: PickerState<T>;
  hasValue: boolean;
  onOpen: () => void;
  /** The picker's search field text, already translated. */
  placeholder: string;
  onChangeKeyword: (text: string) => void;
  /** The rows shown while no search has answered (the chosen records). */
  chosen: T[];
  mark: 'checkbox' | 'radio';
  showParents: boolean;
  isSelected: (row: T) => boolean;
  onPressRow: (row: T) => void;
}

type RowProps = Pick<LocationFieldRowProps, 'name' | 'label' | 'required' | 'errors' | 'borderBottom' | 'noPadding'>;

/** The row props of a picker, read from the picker's own props the same way by each of them. */
export function locationRowProps(props: Partial<Omit<RowProps, 'name'>> & { name?: string }): RowProps {
  const { name = '', label, required, errors, borderBottom, noPadding } = props;
  return { name, label, required, errors, borderBottom, noPadding };
}

/** The shell of the location pickers: the field's row, and the full-screen search it opens. */
export function LocationField<T extends PickerRow>(props: LocationFieldProps<T>) {
  const { state, name, hasValue } = props;
  return (
    <View>
      <LocationFieldRow
        name={name}
        label={props.label}
        hasValue={hasValue}
        valueText={state.valueText}
        required={props.required}
        errors={props.errors}
        borderBottom={props.borderBottom}
        noPadding={props.noPadding}
        onOpen={props.onOpen}
        onReset={props.onReset}
      />
      <LocationPicker
        name={name}
        visible={state.isOpened}
        placeholder={props.placeholder}
        keyword={state.keyword}
        onChangeKeyword={props.onChangeKeyword}
        onClose={state.close}
        isLoading={state.isLoading}
        rows={state.dataSource.length > 0 ? state.dataSource : props.chosen}
        mark={props.mark}
        showParents={props.showParents}
        isSelected={props.isSelected}
        onPressRow={props.onPressRow}
        hasValue={hasValue}
      />
    </View>
  );
}

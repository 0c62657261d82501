import { View } from 'react-native';

import { isNotEmpty } from '@/core/records';
import { LocationFieldRow, type LocationFieldRowProps } from './LocationFieldRow';
import { LocationPicker, type PickerRow } from './LocationPicker';
import { sameId, type PickerState } from './usePickerState';

type RowProps = Pick<LocationFieldRowProps, 'name' | 'label' | 'required' | 'errors' | 'borderBottom' | 'noPadding'>;

/** Which records a picker holds chosen, and how its rows mark them. */
export interface PickerChoice<T> {
  /** The rows shown while no search has answered (the chosen records). */
  chosen: T[];
  mark: 'checkbox' | 'radio';
  isSelected: (row: T) => boolean;
}

export interface LocationFieldProps<T extends PickerRow> {
  state: PickerState<T>;
  row: RowProps;
  hasValue: boolean;
  onOpen: () => void;
  onChangeKeyword: (text: string) => void;
  onReset: () => void;
  choice: PickerChoice<T>;
  onPressRow: (row: T) => void;
  /** The picker's search field text, already translated. */
  placeholder: string;
  showParents: boolean;
}

/** The row props of a picker, read from the picker's own props the same way by each of them. */
export function locationRowProps(props: Partial<Omit<RowProps, 'name'>> & { name?: string }): RowProps {
  const { name = '', label, required, errors, borderBottom, noPadding } = props;
  return { name, label, required, errors, borderBottom, noPadding };
}

/** The choice of one record: the saved record of the value, marked with a radio. */
export function singleChoice<T extends PickerRow>(saved: T[], value: unknown): PickerChoice<T> {
  const hasValue = isNotEmpty(value);
  return {
    chosen: saved.filter((item) => hasValue && sameId(item.id, value)).slice(0, 1),
    mark: 'radio',
    isSelected: (row) => hasValue && sameId(row.id, value),
  };
}

/** The shell of the location pickers: the field's row, and the full-screen search it opens. */
export function LocationField<T extends PickerRow>(props: LocationFieldProps<T>) {
  const { state, row, hasValue, choice } = props;
  return (
    <View>
      <LocationFieldRow {...row} hasValue={hasValue} valueText={state.valueText} onOpen={props.onOpen} onReset={props.onReset} />
      <LocationPicker
        name={row.name}
        visible={state.isOpened}
        placeholder={props.placeholder}
        keyword={state.keyword}
        onChangeKeyword={props.onChangeKeyword}
        onClose={state.close}
        isLoading={state.isLoading}
        rows={state.dataSource.length > 0 ? state.dataSource : choice.chosen}
        mark={choice.mark}
        showParents={props.showParents}
        isSelected={choice.isSelected}
        onPressRow={props.onPressRow}
        hasValue={hasValue}
      />
    </View>
  );
}

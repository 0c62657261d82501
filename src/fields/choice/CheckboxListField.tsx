import { memo } from 'react';

import type { CommonFieldProps, FieldItem } from '@/fields/formContract';
import { OptionList } from './OptionList';
import { asItemList, checkboxListText } from './choiceValues';
import { MultiChoiceListField } from './MultiChoiceListField';

export interface CheckboxListFieldProps extends Omit<CommonFieldProps<string[]>, 'value'> {
  /** The chosen ids as texts in ascending numeric order, or null. */
  value?: unknown;
  items?: FieldItem[] | unknown;
  /** Options carry colour boxes. */
  isColor?: boolean;
}

const textOf = (props: CheckboxListFieldProps, ids: string[]) => checkboxListText(props.items, ids);

/** Any number of options out of one list, marked in a dialog and confirmed with "ОК". */
export const CheckboxListField = memo(function CheckboxListField(props: CheckboxListFieldProps) {
  const { name = '', items, isColor } = props;
  return (
    <MultiChoiceListField
      field={props}
      textOf={textOf}
      list={(choice) => (
        <OptionList
          name={name}
          options={asItemList(items)}
          mark="checkbox"
          isSelected={choice.isSelected}
          onPress={choice.toggle}
          withSwatch={isColor}
          extraData={choice.selectedID}
        />
      )}
    />
  );
});

import { memo } from 'react';

import type { CommonFieldProps, FieldItem } from '@/fields/formContract';
import { ListChoiceField, listFrameProps } from './ChoiceField';
import { OptionList } from './OptionList';
import { useMultiChoice } from './choiceState';
import { asItemList, checkboxListText } from './choiceValues';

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
  const choice = useMultiChoice(props, textOf);

  return (
    <ListChoiceField
      {...listFrameProps(props)}
      hasValue={choice.hasValue}
      choice={choice}
      confirm
    >
      <OptionList
        name={name}
        options={asItemList(items)}
        mark="checkbox"
        isSelected={choice.isSelected}
        onPress={choice.toggle}
        withSwatch={isColor}
        extraData={choice.selectedID}
      />
    </ListChoiceField>
  );
});

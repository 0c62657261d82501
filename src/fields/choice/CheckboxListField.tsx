import { memo } from 'react';

import type { CommonFieldProps, FieldItem } from '../formContract';
import { ChoiceField, ChoiceSummary } from './ChoiceField';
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
  const { name = '', label, items, errors, required, isColor, isVisible, borderBottom, noPadding } = props;
  const choice = useMultiChoice(props, textOf);

  return (
    <ChoiceField
      fieldId={name}
      isVisible={isVisible}
      borderBottom={borderBottom}
      onOpen={choice.show}
      row={
        <ChoiceSummary
          fieldId={name}
          label={label}
          valueText={choice.valueText}
          hasValue={choice.hasValue}
          required={required}
          noPadding={noPadding}
          onOpen={choice.show}
          onReset={choice.reset}
        />
      }
      errorBoxes={[{ errors, testID: `error-${name}` }]}
      isOpened={choice.isOpened}
      title={label}
      onCancel={choice.hide}
      onSubmit={choice.submit}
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
    </ChoiceField>
  );
});

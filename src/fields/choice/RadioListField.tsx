import { memo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { isNotEmpty } from '../../core/utils';
import type { CommonFieldProps, FieldId, FieldItem } from '../formContract';
import { ListChoiceField } from './ChoiceField';
import { OptionList } from './OptionList';
import { useSingleChoice } from './choiceState';
import { optionName, visibleOptions, type ChoiceDeps } from './choiceValues';

export interface RadioListFieldProps extends CommonFieldProps<FieldId> {
  items?: FieldItem[] | unknown;
  /** `name` and value of the field this list depends on (the category list hides options by operation type). */
  deps?: ChoiceDeps | null;
  /** Options carry colour boxes. */
  isColor?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
}

const nameOf = (props: RadioListFieldProps, id: unknown) => optionName(props.items, id);

/** A single choice out of a list: a tap on an option reports its id at once. */
export const RadioListField = memo(function RadioListField(props: RadioListFieldProps) {
  const { name = '', label, items, value, errors, required, deps, isColor, isVisible, borderBottom, noPadding, containerStyle } = props;
  const choice = useSingleChoice(props, { nameOf });

  return (
    <ListChoiceField
      name={name}
      label={label}
      required={required}
      noPadding={noPadding}
      isVisible={isVisible}
      borderBottom={borderBottom}
      containerStyle={containerStyle}
      errors={errors}
      hasValue={isNotEmpty(value)}
      choice={choice}
    >
      <OptionList
        name={name}
        options={visibleOptions(items, name, deps)}
        mark="radio"
        isSelected={choice.isSelected}
        onPress={choice.choose}
        withSwatch={isColor}
        extraData={choice.selectedID}
        tuned
      />
    </ListChoiceField>
  );
});

import { memo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { CommonFieldProps, FieldId, FieldItem } from '@/fields/formContract';
import { SingleChoiceListField } from './SingleChoiceListField';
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
  const { name = '', items, deps, isColor } = props;
  return <SingleChoiceListField field={props} nameOf={nameOf} options={visibleOptions(items, name, deps)} withSwatch={isColor} tuned />;
});

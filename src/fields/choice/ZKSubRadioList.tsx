import { memo, type ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { CommonFieldProps, FieldId } from '@/fields/formContract';
import { SingleChoiceListField } from './SingleChoiceListField';
import { childOptions, optionName } from './choiceValues';

export interface ZKSubRadioListProps extends CommonFieldProps<FieldId> {
  /** Every option list the field can show, by the parent field's value. */
  items?: unknown;
  /** The parent field's value, which chooses the list. */
  parentValue?: unknown;
  containerStyle?: StyleProp<ViewStyle>;
}

const nameOf = (props: ZKSubRadioListProps, id: unknown) => optionName(childOptions(props.items, props.parentValue), id);

/** A single choice among the options that belong to the parent field's current value. */
export const ZKSubRadioList = memo(function ZKSubRadioList(props: ZKSubRadioListProps) {
  const { items, parentValue, value } = props;
  return <SingleChoiceListField field={props} nameOf={nameOf} options={childOptions(items, parentValue)} extraData={value} />;
});

/** Absent, null, 0, false and the empty text: a parent without a value. */
function hasParentValue(value: unknown): boolean {
  return !(value === undefined || value === null || value === 0 || value === false || value === '');
}

/** The sub-list a form's field factory draws, or null while the parent field holds no value. */
export function subRadioFieldOf(key: string, props: ZKSubRadioListProps): ReactElement | null {
  if (!hasParentValue(props.parentValue)) return null;
  return <ZKSubRadioList key={key} {...props} />;
}

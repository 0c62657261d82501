import { memo } from 'react';

import type { CommonFieldProps } from '@/fields/formContract';
import { OptionSectionList } from './OptionList';
import { optionSections, sectionsText, type ChoiceDeps } from './choiceValues';
import { MultiChoiceListField } from './MultiChoiceListField';

export interface CheckboxMultipleParentListProps extends Omit<CommonFieldProps<string[]>, 'value'> {
  /** The chosen ids as texts in ascending numeric order, or null. */
  value?: unknown;
  /** The options by parent option id. */
  items?: unknown;
  /** `items`: the parent options whose names title the sections. */
  deps?: ChoiceDeps | null;
}

const textOf = (props: CheckboxMultipleParentListProps, ids: string[]) => sectionsText(props.items, ids);

/** Any number of options, in one section per parent option, confirmed with "ОК". */
export const CheckboxMultipleParentList = memo(function CheckboxMultipleParentList(props: CheckboxMultipleParentListProps) {
  const { name = '', items, deps } = props;
  return (
    <MultiChoiceListField
      field={props}
      textOf={textOf}
      list={(choice) => (
        <OptionSectionList
          name={name}
          sections={optionSections(items, deps?.items)}
          isSelected={choice.isSelected}
          onPress={choice.toggle}
          extraData={choice.selectedID}
        />
      )}
    />
  );
});

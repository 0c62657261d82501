export { RadioListField, type RadioListFieldProps } from './RadioListField';
export { ColorSwatch, type ColorSwatchProps } from './ColorSwatch';
export { subRadioFieldOf, ZKSubRadioList, type ZKSubRadioListProps } from './ZKSubRadioList';
export { DropdownSelect, type DropdownSelectProps } from './DropdownSelect';
export { RadioListModal, type RadioListModalProps } from './RadioListModal';
export { CheckboxListField, type CheckboxListFieldProps } from './CheckboxListField';
export { CheckboxMultipleParentList, type CheckboxMultipleParentListProps } from './CheckboxMultipleParentList';
export { RangeSelect, rangeFieldOf, type RangeFieldSource, type RangeSelectProps } from './RangeSelect';
export { ChoiceField, ChoiceSummary, type ChoiceFieldProps, type ChoiceSummaryProps } from './ChoiceField';
export {
  checkboxListText,
  hasRangeValue,
  normaliseIdList,
  optionName,
  rangeText,
  sectionKeys,
  sectionsText,
  sortIdTexts,
  toggleId,
  visibleOptions,
  type ChoiceDeps,
  type RangePair,
  type RangeValue,
} from './choiceValues';

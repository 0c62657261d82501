import { memo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { isNotEmpty } from '../../core/utils';
import type { CommonFieldProps, FieldId } from '../formContract';
import { ChoiceField, ChoiceSummary } from './ChoiceField';
import { OptionList } from './OptionList';
import { useSingleChoice } from './choiceState';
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
  const { name = '', label, items, parentValue, value, errors, required, isVisible, borderBottom, noPadding, containerStyle } = props;
  const choice = useSingleChoice(props, { nameOf });

  return (
    <ChoiceField
      fieldId={name}
      isVisible={isVisible}
      containerStyle={containerStyle}
      borderBottom={borderBottom}
      onOpen={choice.show}
      row={
        <ChoiceSummary
          fieldId={name}
          label={label}
          valueText={choice.valueText}
          hasValue={isNotEmpty(value)}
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
    >
      <OptionList
        name={name}
        options={childOptions(items, parentValue)}
        mark="radio"
        isSelected={choice.isSelected}
        onPress={choice.choose}
        extraData={value}
      />
    </ChoiceField>
  );
});

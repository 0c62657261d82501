import { memo } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { AppIcon, AppText, colors } from '@/core/theme';
import type { CommonFieldProps, FieldId, FieldItem } from '@/fields/formContract';
import { ChoiceField, choiceFrame } from './ChoiceField';
import { OptionList } from './OptionList';
import { useSingleChoice } from './choiceState';
import { optionName } from './choiceValues';

export interface DropdownSelectProps extends Omit<CommonFieldProps<FieldId>, 'required'> {
  items?: FieldItem[] | unknown;
  containerStyle?: StyleProp<ViewStyle>;
}

const nameOf = (props: DropdownSelectProps, id: unknown) => optionName(props.items, id);

/**
 * A compact single choice for tight rows: the chosen name and a chevron. Its text is taken from the value
 * at mount and from each tap, not from later changes the caller makes.
 */
export const DropdownSelect = memo(function DropdownSelect(props: DropdownSelectProps) {
  const { name = '', items, value, noPadding } = props;
  const choice = useSingleChoice(props, { nameOf, mountOnly: true });

  return (
    <ChoiceField
      {...choiceFrame({ ...props, name }, choice)}
      compact
      row={
        <>
          <AppText medium style={[styles.text, noPadding ? null : styles.inset]}>
            {choice.valueText}
          </AppText>
          <AppIcon name="chevron" size={12} color={colors.gray600} style={noPadding ? null : styles.chevronInset} />
        </>
      }
    >
      <OptionList name={name} options={Array.isArray(items) ? items : []} mark="radio" isSelected={choice.isSelected} onPress={choice.choose} extraData={value} />
    </ChoiceField>
  );
});

const styles = StyleSheet.create({
  text: { flex: 1 },
  inset: { paddingLeft: 16 },
  chevronInset: { marginRight: 16 },
});

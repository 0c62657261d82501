import { isNotEmpty } from '@/core/records';
import type { FieldItem } from '@/fields/formContract';
import { ListChoiceField, listFrameProps } from './ChoiceField';
import { useSingleChoice, type SingleChoiceInput } from './choiceState';
import { OptionList, type OptionListProps } from './OptionList';

interface Props<P> extends Pick<OptionListProps, 'withSwatch' | 'tuned'> {
  field: P;
  /** The name of an option id, for the summary row. */
  nameOf: (props: P, id: unknown) => string | null;
  options: FieldItem[];
  /** What redraws the rows: the working choice when absent. */
  extraData?: unknown;
}

/** A single choice out of a list of radio rows, reported at the tap; the field passes its options. */
export function SingleChoiceListField<P extends SingleChoiceInput & Parameters<typeof listFrameProps>[0]>(props: Props<P>) {
  const { field, nameOf, options, withSwatch, tuned } = props;
  const choice = useSingleChoice(field, { nameOf });
  return (
    <ListChoiceField {...listFrameProps(field)} hasValue={isNotEmpty(field.value)} choice={choice}>
      <OptionList
        name={field.name ?? ''}
        options={options}
        mark="radio"
        isSelected={choice.isSelected}
        onPress={choice.choose}
        withSwatch={withSwatch}
        extraData={'extraData' in props ? props.extraData : choice.selectedID}
        tuned={tuned}
      />
    </ListChoiceField>
  );
}

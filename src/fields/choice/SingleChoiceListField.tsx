import type { ReactNode } from 'react';

import { isNotEmpty } from '@/core/records';
import { ListChoiceField, listFrameProps } from './ChoiceField';
import { useSingleChoice, type SingleChoiceInput } from './choiceState';

type SingleChoice = ReturnType<typeof useSingleChoice>;

interface Props<P> {
  field: P;
  /** The name of an option id, for the summary row. */
  nameOf: (props: P, id: unknown) => string | null;
  /** The option list the dialog holds, drawn for the choice. */
  list: (choice: SingleChoice) => ReactNode;
}

/** A single choice out of a list, reported at the tap; the field passes its own option list. */
export function SingleChoiceListField<P extends SingleChoiceInput & Parameters<typeof listFrameProps>[0]>({ field, nameOf, list }: Props<P>) {
  const choice = useSingleChoice(field, { nameOf });
  return (
    <ListChoiceField {...listFrameProps(field)} hasValue={isNotEmpty(field.value)} choice={choice}>
      {list(choice)}
    </ListChoiceField>
  );
}

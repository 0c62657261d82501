import type { ReactNode } from 'react';

import { ListChoiceField, listFrameProps } from './ChoiceField';
import { useMultiChoice, type MultiChoiceInput } from './choiceState';

type MultiChoice = ReturnType<typeof useMultiChoice>;

interface Props<P> {
  field: P;
  /** The summary text of the chosen ids. */
  textOf: (props: P, ids: string[]) => string;
  /** The option list the dialog holds, drawn for the working choice. */
  list: (choice: MultiChoice) => ReactNode;
}

/** Any number of options marked in a dialog and confirmed with "ОК"; the field passes its own option list. */
export function MultiChoiceListField<P extends MultiChoiceInput & Parameters<typeof listFrameProps>[0]>({ field, textOf, list }: Props<P>) {
  const choice = useMultiChoice(field, textOf);
  return (
    <ListChoiceField {...listFrameProps(field)} hasValue={choice.hasValue} choice={choice} confirm>
      {list(choice)}
    </ListChoiceField>
  );
}

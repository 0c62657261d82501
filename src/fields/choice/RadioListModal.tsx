import { Fragment, useState } from 'react';

import { ModalDialog, type ModalDialogProps } from '@/ui/ModalDialog';
import type { FieldId, FieldItem } from '@/fields/formContract';
import { OptionRow, OptionSeparator } from './OptionList';

type DialogProps = Pick<
  ModalDialogProps,
  'isVisible' | 'title' | 'padder' | 'padderVertical' | 'padderHorizontal' | 'buttonsConfig' | 'buttons' | 'onModalHide'
>;

export interface RadioListModalProps extends DialogProps {
  items?: Pick<FieldItem, 'id' | 'name'>[] | null;
  /** Names the option rows. */
  name?: string;
  /** The option marked when the dialog is created; read once. */
  selected?: FieldId | null;
  /** Receives each tapped option's id; the dialog stays open. */
  onChange: (id: FieldId) => void;
}

/** A single-choice list inside the app's dialog, with the caller's buttons; every tap is reported. */
export function RadioListModal(props: RadioListModalProps) {
  const { items, name = '', onChange, selected: initial, ...dialog } = props;
  const [selected, setSelected] = useState<FieldId | null | undefined>(initial);
  const list = Array.isArray(items) ? items : [];

  const choose = (id: FieldId) => {
    setSelected(id);
    onChange(id);
  };

  return (
    <ModalDialog {...dialog}>
      {list.map((item, index) => (
        <Fragment key={`${name}-${String(item.id)}-${index}`}>
          {index > 0 ? <OptionSeparator /> : null}
          <OptionRow name={name} item={item} mark="radio" isSelected={selected === item.id} onPress={choose} />
        </Fragment>
      ))}
    </ModalDialog>
  );
}

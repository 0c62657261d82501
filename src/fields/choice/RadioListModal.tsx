import { Fragment, useState } from 'react';

import { ModalDialog, type ModalButton } from '@/ui/ModalDialog';
import type { FieldId, FieldItem } from '@/fields/formContract';
import { OptionRow, OptionSeparator } from './OptionList';

export interface RadioListModalProps {
  items?: Pick<FieldItem, 'id' | 'name'>[] | null;
  /** Names the option rows. */
  name?: string;
  /** The option marked when the dialog is created; read once. */
  selected?: FieldId | null;
  /** Receives each tapped option's id; the dialog stays open. */
  onChange: (id: FieldId) => void;
  isVisible?: boolean;
  title?: string;
  padder?: boolean;
  padderVertical?: boolean;
  padderHorizontal?: boolean;
  buttonsConfig?: { block?: boolean };
  buttons?: ModalButton[];
  onModalHide?: () => void;
}

/** A single-choice list inside the app's dialog, with the caller's buttons; every tap is reported. */
export function RadioListModal(props: RadioListModalProps) {
  const { items, name = '', onChange, ...dialog } = props;
  const [selected, setSelected] = useState<FieldId | null | undefined>(props.selected);
  const list = Array.isArray(items) ? items : [];

  const choose = (id: FieldId) => {
    setSelected(id);
    onChange(id);
  };

  return (
    <ModalDialog
      isVisible={dialog.isVisible}
      title={dialog.title}
      padder={dialog.padder}
      padderVertical={dialog.padderVertical}
      padderHorizontal={dialog.padderHorizontal}
      buttonsConfig={dialog.buttonsConfig}
      buttons={dialog.buttons}
      onModalHide={dialog.onModalHide}
    >
      {list.map((item, index) => (
        <Fragment key={`${name}-${String(item.id)}-${index}`}>
          {index > 0 ? <OptionSeparator /> : null}
          <OptionRow name={name} item={item} mark="radio" isSelected={selected === item.id} onPress={choose} />
        </Fragment>
      ))}
    </ModalDialog>
  );
}

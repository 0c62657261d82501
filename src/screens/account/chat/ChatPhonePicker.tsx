import { __ } from '@/core/i18n';
import { RadioListModal } from '@/fields/choice/RadioListModal';
import { openExternal } from '@/platform/openExternal';
import { telAddress } from '@/screens/shared/contacts';

/** Opens the dialler for a partner's phone; a text that is not a plain number is never dialled. */
export function dialPhone(phone: string | null | undefined): void {
  const address = telAddress(phone);
  if (address === null) return;
  void openExternal(address);
}

export interface ChatPhonePickerProps {
  isVisible: boolean;
  /** The partner's name. */
  title: string;
  phones: string[];
  /** The phone marked when the picker is made. */
  selected: string | null;
  onSelect: (phone: string) => void;
  /** The picker has closed (its cancel button, a tap outside, the back key). */
  onClosed: () => void;
}

/** The partner's phones to choose from; "Позвонить" dials the chosen one and leaves the picker open. */
export function ChatPhonePicker({ isVisible, title, phones, selected, onSelect, onClosed }: ChatPhonePickerProps) {
  return (
    <RadioListModal
      isVisible={isVisible}
      title={title}
      name="chat-phone"
      items={phones.map((phone) => ({ id: phone, name: phone }))}
      selected={selected}
      onChange={(id) => onSelect(String(id))}
      buttons={[
        { name: __('Отмена'), type: 'cancel', background: 'transparent', color: 'secondary' },
        { name: __('Позвонить'), background: 'primary', color: 'white', onPress: () => dialPhone(selected) },
      ]}
      onModalHide={onClosed}
    />
  );
}

/*
 * Draws the phone rows of a profile and reports taps and edits to the parent; it holds no state,
 * so what is on screen follows from the props. For each number, isConfirmed picks between fixed
 * text and a text input, and openedPhone decides whether the messenger switches and action buttons
 * are drawn below the line. Rows are addressed by their position in `phones`, so the parent has to
 * apply a callback to the list in the same order it passed in. phoneActions settles which buttons
 * an opened row offers.
 */
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { __, accessibilityName } from '@/core/i18n';
import { AppText, colors } from '@/core/theme';
import { FieldErrors } from '@/fields/FieldErrors';
import { SwitchIndicator } from '@/fields/SwitchIndicator';
import { SubmitButton } from '@/ui/SubmitButton';
import { ToolkitIcon } from '@/ui/ToolkitIcon';
import { MESSENGERS, isConfirmed, isMainPhone, phoneActions, type ProfilePhone } from './profileRules';

/**
 * Taken from MESSENGERS itself, so the switches drawn from that list and the keys given to
 * onToggleMessenger cannot drift apart.
 */
type MessengerKey = (typeof MESSENGERS)[number]['key'];

/**
 * Callbacks mostly carry a position rather than an id, because a row that was just added may have
 * no id yet.
 */
export interface PhoneSectionProps {
  phones: ProfilePhone[];
  /**
   * Goes to phoneActions alone. The heart icon asks isMainPhone about the row instead, so changing
   * this value without the row's data does not move the heart.
   */
  mainPhoneId: unknown;
  /**
   * One position or null, so at most one row is open. It is an index, not an id: if row 0 is
   * removed while this stays 1, it then points at the row that used to be third.
   */
  openedPhone: number | null;
  /** The errors of the rows by position, as the save gave them. */
  rowErrors: (position: number) => unknown;
  onChangePhone: (position: number, text: string) => void;
  onToggleRow: (position: number) => void;
  /**
   * Runs instead of onToggleRow when the status icon of an unconfirmed row is tapped, so a handler
   * that wants the row opened as well must do that itself.
   */
  onNotConfirmed: (position: number) => void;
  onConfirmedTap: () => void;
  onToggleMessenger: (position: number, key: MessengerKey) => void;
  onSelectMain: (position: number) => void;
  /**
   * Gets the whole phone, unlike the neighbouring callbacks, so the receiver has the id and the
   * number at hand without looking up a position.
   */
  onConfirm: (phone: ProfilePhone) => void;
  onDelete: (position: number) => void;
  onAdd: () => void;
}

/** What the status icon of a number row says: main, confirmed, or not confirmed (which it offers to fix). */
function phoneStatusName(confirmed: boolean, main: boolean): string {
  // Tested before `main`, so a main number that is not confirmed is still announced as not
  // confirmed, in line with the alert icon it gets.
  if (!confirmed) return __('Номер не подтвержден');
  return accessibilityName(main ? 'Основной номер' : 'Номер подтверждён');
}

/** The phone numbers of the profile: one row each, the opened one with its messengers and actions. */
export function PhoneSection(props: PhoneSectionProps) {
  const { phones, mainPhoneId, openedPhone } = props;
  return (
    <View style={styles.section} testID="profile-phones">
      <AppText medium style={styles.title}>
        {__('Телефон')}
      </AppText>
      {phones.map((phone, position) => {
        const confirmed = isConfirmed(phone);
        // Strict comparison with the index: null equals no position, so null leaves all rows
        // closed, while 0 opens the first one.
        const opened = openedPhone === position;
        // An id of 0 would still count as saved; undefined, null and '' do not. The flag affects
        // the input's colour: a saved unconfirmed number is red, a newly added one keeps the
        // normal colour while it is typed.
        const saved = phone.id !== undefined && phone.id !== null && phone.id !== '';
        // The key uses the position because the number changes with each keystroke; a key built
        // from it would remount the input and lose focus. In the opened body, any action other
        // than 'main' or 'confirm' falls through to the delete button, so a new kind of action
        // needs its own branch.
        return (
          <View key={`phone-${position}`} style={[styles.row, position % 2 === 0 ? styles.striped : null]} testID={`phone-row-${position}`}>
            <View style={styles.line}>
              <View style={styles.number}>
                <AppText small muted>
                  {__('Номер')}
                </AppText>
                {confirmed ? (
                  <Pressable onPress={props.onConfirmedTap} testID={`phone-text-${position}`}>
                    <AppText success style={styles.numberText}>
                      {phone.phone}
                    </AppText>
                  </Pressable>
                ) : (
                  <TextInput
                    value={phone.phone ?? ''}
                    keyboardType="phone-pad"
                    accessibilityLabel={__('Номер')}
                    onChangeText={(text) => props.onChangePhone(position, text)}
                    style={[styles.input, saved ? styles.unconfirmed : null]}
                    testID={`phone-input-${position}`}
                  />
                )}
              </View>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={phoneStatusName(confirmed, isMainPhone(phone))}
                style={styles.iconButton}
                onPress={() => (confirmed ? props.onToggleRow(position) : props.onNotConfirmed(position))}
                testID={`phone-status-${position}`}
              >
                {confirmed ? (
                  <ToolkitIcon name={isMainPhone(phone) ? 'heart' : 'checkmark-circle'} color={colors.success} testID={`phone-icon-${isMainPhone(phone) ? 'main' : 'confirmed'}-${position}`} />
                ) : (
                  <ToolkitIcon name="alert" color={colors.danger} testID={`phone-icon-unconfirmed-${position}`} />
                )}
              </Pressable>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={accessibilityName('Настройки номера')}
                accessibilityState={{ expanded: opened }}
                aria-expanded={opened}
                style={styles.iconButton}
                onPress={() => props.onToggleRow(position)}
                testID={`phone-arrow-${position}`}
              >
                <ToolkitIcon name={opened ? 'chevron-up' : 'chevron-down'} color={colors.gray700} />
              </Pressable>
            </View>
            <FieldErrors errors={props.rowErrors(position)} testID={`phone-errors-${position}`} />
            {opened ? (
              <View style={styles.body} testID={`phone-body-${position}`}>
                {MESSENGERS.map(({ key, label }) => (
                  <Pressable
                    key={key}
                    accessibilityRole="switch"
                    accessibilityState={{ checked: !!phone[key] }}
                    aria-checked={!!phone[key]}
                    style={styles.messenger}
                    onPress={() => props.onToggleMessenger(position, key)}
                    testID={`phone-${key}-${position}`}
                  >
                    <AppText>{label}</AppText>
                    <SwitchIndicator isSelected={!!phone[key]} />
                  </Pressable>
                ))}
                <View style={styles.actions}>
                  {phoneActions(phone, mainPhoneId).map((action) => (
                    <View key={action} style={styles.action}>
                      {action === 'main' ? (
                        <SubmitButton text={__('Основной')} success small callback={() => props.onSelectMain(position)} testID={`phone-main-${position}`} />
                      ) : action === 'confirm' ? (
                        <SubmitButton text={__('Подтвердить')} primary small callback={() => props.onConfirm(phone)} testID={`phone-confirm-${position}`} />
                      ) : (
                        <SubmitButton text={__('Удалить')} danger small callback={() => props.onDelete(position)} testID={`phone-delete-${position}`} />
                      )}
                    </View>
                  ))}
                </View>
              </View>
            ) : null}
          </View>
        );
      })}
      <SubmitButton text={__('Добавить телефон')} icon="add" transparent callback={props.onAdd} testID="phone-add" />
    </View>
  );
}

/**
 * `unconfirmed` has to follow `input` in the style array, since both set a colour and the later
 * one wins.
 */
const styles = StyleSheet.create({
  section: { paddingTop: 8, borderBottomWidth: 1, borderBottomColor: colors.gray300 },
  title: { paddingHorizontal: 16, paddingBottom: 4 },
  row: { paddingHorizontal: 16, paddingVertical: 6 },
  striped: { backgroundColor: colors.gray100 },
  line: { flexDirection: 'row', alignItems: 'center' },
  number: { flex: 1 },
  numberText: { paddingVertical: 6, fontSize: 16 },
  input: { fontSize: 16, paddingVertical: 6, color: colors.gray900 },
  unconfirmed: { color: colors.danger },
  iconButton: { paddingHorizontal: 8, paddingVertical: 6 },
  body: { paddingTop: 4 },
  messenger: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 4 },
  actions: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end' },
  action: { minWidth: 120 },
});

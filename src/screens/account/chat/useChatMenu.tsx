import { useActionSheet } from '@expo/react-native-action-sheet';
import { useCallback } from 'react';

import { __ } from '@/core/i18n';
import { colors } from '@/core/theme';
import { showAlert } from '@/platform/alert';
import { ToolkitIcon } from '@/ui/ToolkitIcon';

/** One entry of a chat menu: its Russian text (translated here), a toolkit icon, and what it does. */
export interface ChatMenuEntry {
  text: string;
  toolkitIcon: string;
  run: () => void;
}

/** Both chat menus: four entries titled "Ваши действия", the last one the cancel entry. */
export function useChatMenu(): (entries: ChatMenuEntry[], destructiveIndex: number) => void {
  const { showActionSheetWithOptions } = useActionSheet();
  return useCallback(
    (entries, destructiveIndex) =>
      showActionSheetWithOptions(
        {
          title: __('Ваши действия'),
          options: entries.map((entry) => __(entry.text)),
          icons: entries.map((entry) => <ToolkitIcon key={entry.toolkitIcon} name={entry.toolkitIcon} size={22} color={colors.gray700} />),
          cancelButtonIndex: entries.length - 1,
          destructiveButtonIndex: destructiveIndex,
        },
        (index) => {
          if (index !== undefined) entries[index]?.run();
        },
      ),
    [showActionSheetWithOptions],
  );
}

/** The confirmation both screens ask before a conversation is deleted. */
export function confirmChatDeletion(onDelete: () => void): void {
  showAlert(
    __('confirmUserAction'),
    __('chats.deleted_confirm_message'),
    [
      { text: __('Нет'), style: 'cancel' },
      { text: __('Удалить'), style: 'destructive', onPress: onDelete },
    ],
    { cancelable: true },
  );
}

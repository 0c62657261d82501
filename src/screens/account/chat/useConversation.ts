import { useEffect, useRef, useState } from 'react';

import { apiClient, errorsText } from '@/core/api';
import { __ } from '@/core/i18n';
import { useRequest } from '@/core/useRequest';
import { showToast } from '@/platform/toast';

import { outgoingMessage, readConversation, sendableText, type ChatMessage, type ChatThread } from './chatRecords';

const FAILURE_TOAST_MS = 2000;

export type ChatReply = { success?: boolean; errors?: unknown } | undefined;

/**
 * One conversation's requests and state: loaded once at mount (`onLoaded` sees the thread), and the send box,
 * whose message shows at once and goes back into the box when the server refuses it or no reply comes.
 */
export function useConversation(chatId: number | null, onLoaded: (chat: ChatThread) => void) {
  const [chat, setChat] = useState<ChatThread | null>(null);
  const [messages, setMessages] = useState<ChatMessage[]>([]);
  const [text, setText] = useState<string | null>(null);
  const loader = useRequest();
  const sender = useRequest();
  const sent = useRef(0);

  useEffect(() => {
    if (chatId === null) return;
    void loader.send((live) =>
      apiClient.getChatMessages(
        { chat_id: chatId },
        live((reply: unknown) => {
          const conversation = readConversation(reply);
          if (!conversation) {
            const refusal = errorsText((reply as ChatReply)?.errors);
            if (refusal !== '') showToast(refusal, FAILURE_TOAST_MS);
            return;
          }
          setChat(conversation.chat);
          setMessages(conversation.messages);
          onLoaded(conversation.chat);
        }),
      ),
    );
    // Loaded once, at mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const send = () => {
    const current = chat;
    const typed = sendableText(text);
    if (!current || typed === null) return;
    void sender.send(async (live) => {
      const key = `sent-${++sent.current}`;
      setMessages((list) => [outgoingMessage(typed, new Date(), key), ...list]);
      setText('');
      const takeBack = (refusal: string) => {
        setMessages((list) => list.filter((m) => m.localKey !== key));
        setText((box) => (box === null || box.trim() === '' ? typed : `${typed}\n${box}`));
        showToast(refusal !== '' ? refusal : __('Ошибка'), FAILURE_TOAST_MS);
      };
      let answered = false;
      await apiClient.sendMessageFromChat(
        { message: typed, chat_id: current.id },
        live((reply: ChatReply) => {
          answered = true;
          if (reply?.success === true) setMessages((list) => list.map((m) => (m.localKey === key ? { ...m, isWait: false } : m)));
          else takeBack(errorsText(reply?.errors));
        }),
      );
      // No reply reached the screen (no connection, not JSON, a sign-out): the message did not go.
      if (!answered && sender.isMounted()) takeBack('');
    });
  };

  return { chat, setChat, messages, text, setText, send };
}

/**
 * Scripted chat requests for the chat screens' tests: mock '@/core/api' with `chatApi.client`, then answer
 * each request, or let it end without a reply. Only tests import this.
 */
import { act } from '@testing-library/react-native';

const METHODS = [
  'getChats',
  'getChatMessages',
  'sendMessageFromChat',
  'sendBlockChat',
  'sendUnBlockChat',
  'sendDeleteChats',
  'sendMarkUnreadChats',
] as const;

export type ChatMethod = (typeof METHODS)[number];

/** A request the screen sent, waiting for the test to answer it or to let it end without a reply. */
export interface PendingCall {
  method: ChatMethod;
  body: any;
  answer(reply: unknown): Promise<void>;
  /** The request ends without a reply reaching the callback (no connection). */
  drop(): Promise<void>;
}

const calls: PendingCall[] = [];

function scripted(method: ChatMethod) {
  return jest.fn(
    (body: unknown, callback: (reply: unknown) => void) =>
      new Promise((resolve) => {
        calls.push({
          method,
          body,
          answer: async (reply) => {
            await act(async () => {
              callback(reply);
              resolve({ ok: true, reply, delivered: true });
            });
          },
          drop: async () => {
            await act(async () => resolve({ ok: false, failure: 'no_connection' }));
          },
        });
      }),
  );
}

/** Stands in for the chat methods of `apiClient` (mock '@/core/api' with `client`). */
export const chatApi = {
  client: Object.fromEntries(METHODS.map((m) => [m, scripted(m)])) as Record<ChatMethod, jest.Mock>,
  calls,
  of: (method: ChatMethod) => calls.filter((c) => c.method === method),
  last: (method: ChatMethod) => calls.filter((c) => c.method === method).at(-1)!,
  reset: () => {
    calls.length = 0;
  },
};

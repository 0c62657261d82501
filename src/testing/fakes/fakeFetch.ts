/**
 * Test double of the network for the pickers: every fetch waits until the test answers it, so tests
 * choose the order of replies. Only for tests.
 */
import { act } from '@testing-library/react-native';

export interface SentRequest {
  url: string;
  method: string | undefined;
  headers: Record<string, string>;
  /** The body as sent, to check key order. */
  rawBody: string;
  body: Record<string, unknown>;
  /** Answers with this JSON value. */
  reply: (json: unknown) => Promise<void>;
  /** Answers with a body that is not JSON. */
  replyText: (text: string) => Promise<void>;
  /** Fails as a lost connection does. */
  fail: () => Promise<void>;
}

/** Lets the promise chains behind a reply run to their end, inside `act`. */
export async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });
}

/** The pickers send their headers as a plain record; other forms are read as none. */
function plainHeaders(headers: HeadersInit | undefined): Record<string, string> {
  return headers && !(headers instanceof Headers) && !Array.isArray(headers) ? headers : {};
}

export function installFakeFetch() {
  const sent: SentRequest[] = [];
  const fetchMock = jest.spyOn(global, 'fetch').mockImplementation((url, init) => {
    return new Promise<Response>((resolve, reject) => {
      const rawBody = typeof init?.body === 'string' ? init.body : '';
      const answer = (text: string) => {
        resolve(new Response(text, { status: 200 }));
        return settle();
      };
      sent.push({
        url: String(url),
        method: init?.method,
        headers: plainHeaders(init?.headers),
        rawBody,
        body: rawBody === '' ? {} : JSON.parse(rawBody),
        reply: (json) => answer(JSON.stringify(json)),
        replyText: (text) => answer(text),
        fail: () => {
          reject(new TypeError('Network request failed'));
          return settle();
        },
      });
    });
  });
  return {
    sent,
    fetchMock,
    restore: () => fetchMock.mockRestore(),
  };
}

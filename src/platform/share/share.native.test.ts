/*
 * Checks the content handed to the system share sheet and that a platform failure reaches the
 * caller, with the sheet replaced by a spy so that none opens.
 */
import { Share } from 'react-native';

import { shareMessage } from './share.native';

afterEach(() => {
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

describe('the share sheet on a phone', () => {
  it('passes the message, and the title only when there is one', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction, activityType: undefined });
    await shareMessage({ message: 'Квартира, 3 комнаты' });
    await shareMessage({ message: 'Квартира', title: 'Kenvo' });
    expect(share.mock.calls).toEqual([[{ message: 'Квартира, 3 комнаты' }], [{ message: 'Квартира', title: 'Kenvo' }]]);
  });

  it('rejects with the platform error so that the caller can show it', async () => {
    // The adapter must not swallow this error, since callers show its message.
    jest.spyOn(Share, 'share').mockRejectedValue(new Error('sheet failed'));
    await expect(shareMessage({ message: 'x' })).rejects.toThrow('sheet failed');
  });
});

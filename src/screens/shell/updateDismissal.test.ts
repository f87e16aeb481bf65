/*
 * Checks the day text and the seven-day record written when the update prompt is dismissed,
 * reading the record back from raw storage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { keyValueStore } from '../../storage/keyValueStore';
import { DISMISSAL_KEY, mountDate, temporaryDismissMessage } from './updateDismissal';

describe('the update prompt dismissal', () => {
  // Date counts months from zero, so month 2 is March and must print as 3.
  it.each([
    [new Date(2025, 2, 5, 9), '5/3/2025'],
    [new Date(2025, 11, 31, 23, 59), '31/12/2025'],
  ])('writes %s as %s', (date, text) => {
    expect(mountDate(date)).toBe(text);
  });

  // February 2025 has 28 days, so day 28 + 7 = 35 rolls over to 7 March.
  it('dismissed on 28 February 2025 runs out on 7 March, seven days later', async () => {
    await AsyncStorage.clear();
    const now = new Date(2025, 1, 28, 14, 30);
    await temporaryDismissMessage(keyValueStore, now);
    const stored = JSON.parse((await AsyncStorage.getItem(DISMISSAL_KEY))!) as { value: unknown; expiresIn: string };
    expect(stored.value).toEqual({ dismissed: true, expires: '7/3/2025' });
    expect(new Date(stored.expiresIn).getTime()).toBe(new Date(2025, 2, 7, 14, 30).getTime());
  });
});

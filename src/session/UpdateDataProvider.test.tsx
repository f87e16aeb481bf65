/*
 * Checks the contact-data flag through the hook and its provider, down to the text that
 * AsyncStorage holds, with the storage emptied before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { renderHook } from '@testing-library/react-native';

import { UpdateDataProvider, useUpdateData } from './UpdateDataProvider';

beforeEach(() => AsyncStorage.clear());

describe('UpdateDataProvider', () => {
  it('reads false until the flag is set, then what was set, as the text kept in the device storage', async () => {
    const { result } = renderHook(() => useUpdateData(), { wrapper: UpdateDataProvider });
    expect(await result.current.handleGetUpdatedData()).toBe(false);
    await result.current.handleSetUpdatedData(true);
    expect(await result.current.handleGetUpdatedData()).toBe(true);
    // The flag is stored as the text "true" inside the store's record, not as a JSON boolean,
    // because the getter compares with that text.
    expect(await AsyncStorage.getItem('hasUpdatedData')).toBe('{"value":"true"}');
    await result.current.handleSetUpdatedData(false);
    expect(await result.current.handleGetUpdatedData()).toBe(false);
  });

  it('reads false again once sign-out has cleared the storage', async () => {
    const { result } = renderHook(() => useUpdateData(), { wrapper: UpdateDataProvider });
    await result.current.handleSetUpdatedData(true);
    // The provider keeps no copy of the flag, so a missing entry is enough to make it read false.
    await AsyncStorage.clear();
    expect(await result.current.handleGetUpdatedData()).toBe(false);
  });
});

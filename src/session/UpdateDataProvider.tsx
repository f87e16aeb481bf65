import { createContext, useContext, type ReactNode } from 'react';

import { keyValueStore } from '../storage/keyValueStore';

const KEY = 'hasUpdatedData';

export interface UpdateDataContextValue {
  /** Whether the learner confirmed the contact data since the last sign-in attempt. */
  handleGetUpdatedData: () => Promise<boolean>;
  handleSetUpdatedData: (flag: boolean) => Promise<void>;
}

export const updateDataContextDefaultValue: UpdateDataContextValue = {
  handleGetUpdatedData: async () => false,
  handleSetUpdatedData: async () => undefined,
};

const value: UpdateDataContextValue = {
  handleGetUpdatedData: async () => (await keyValueStore.getItem(KEY)) === 'true',
  handleSetUpdatedData: async (flag) => {
    await keyValueStore.setItem(KEY, flag ? 'true' : 'false');
  },
};

export const UpdateDataContext = createContext<UpdateDataContextValue>(updateDataContextDefaultValue);

/** The contact-data flag, kept in the device key-value storage (cleared by sign-out). */
export function UpdateDataProvider({ children }: { children?: ReactNode }) {
  return <UpdateDataContext.Provider value={value}>{children}</UpdateDataContext.Provider>;
}

export function useUpdateData(): UpdateDataContextValue {
  return useContext(UpdateDataContext);
}

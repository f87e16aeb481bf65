import { createContext, useMemo, useState, type ReactNode } from 'react';
import { useSelector } from 'react-redux';

import type { RootState } from '../store/appStore';
import { getProcessUrl } from './baseUrls';
import { Requester } from './Requester';

export interface ApiContextValue {
  systemId?: number;
  language?: string;
}

export const apiContextDefaultValue: ApiContextValue = {};

export const ApiContext = createContext<ApiContextValue>(apiContextDefaultValue);

/** Keeps the template variables `apiUrl`, `language` and `systemId` in step with the app's state. */
export function ApiProvider({ children }: { children?: ReactNode }) {
  const language = useSelector((s: RootState) => s.UserReducer.language);
  const systemId = useSelector((s: RootState) => s.UserReducer.idSistema);

  // Children's first effects run before this provider's, and they may build requests then; so
  // the variables are set while rendering (setting a variable twice is harmless).
  useState(() => {
    Requester.variables.set('apiUrl', getProcessUrl());
    Requester.config({ debug: false });
    return null;
  });
  Requester.variables.set('language', language);
  Requester.variables.set('systemId', String(systemId));

  const value = useMemo(() => ({ systemId, language }), [systemId, language]);
  return <ApiContext.Provider value={value}>{children}</ApiContext.Provider>;
}

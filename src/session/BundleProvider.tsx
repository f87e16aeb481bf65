import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';
import { useDispatch } from 'react-redux';

import type { ClienteParceria } from '../api/accountRecords';
import { getProcessUrl } from '../api/baseUrls';
import { handleManifestBundleId } from './handleManifestBundleId';

/** Bundle identifiers of the builds that several partner organisations share. */
export const validBundleIDs: readonly string[] = ['br.com.tamsel.compartilhado', 'br.com.tamsel.parcerias', 'br.com.tamsel.rede'];

/** The API version: the character after the first "/v" of the API base, 1 when there is none. */
export function apiVersion(apiUrl: string): number {
  const digit = apiUrl.split('/v')[1]?.charAt(0) ?? '';
  const n = digit === '' ? 1 : Number(digit);
  return Number.isNaN(n) ? 1 : n;
}

export type ClientId = string | number | null;

export interface BundleContextValue {
  bundleID: string | undefined;
  version: number;
  validBundleIDs: readonly string[];
  /** null until the provider has run once; then whether this is a shared build. */
  isBundleIDValid: boolean | null;
  clientIDs: ClienteParceria[] | null;
  selectedClientID: ClientId;
  parceriaDropdown: boolean;
  setSelectedClientID: (id: ClientId) => void;
  setClientID: (id: ClientId) => void;
  setClientIDs: (list: ClienteParceria[] | null) => void;
  setParceriaDropdown: (show: boolean) => void;
}

const nothing = () => undefined;

export const bundleContextDefaultValue: BundleContextValue = {
  bundleID: handleManifestBundleId(),
  version: apiVersion(getProcessUrl()),
  validBundleIDs,
  isBundleIDValid: null,
  clientIDs: null,
  selectedClientID: null,
  parceriaDropdown: false,
  setSelectedClientID: nothing,
  setClientID: nothing,
  setClientIDs: nothing,
  setParceriaDropdown: nothing,
};

export const BundleContext = createContext<BundleContextValue>(bundleContextDefaultValue);

/** Whether this build is shared, the partners offered at sign-in and the one chosen. */
export function BundleProvider({ children }: { children?: ReactNode }) {
  const dispatch = useDispatch();
  const [bundleID] = useState(handleManifestBundleId);
  const [version] = useState(() => apiVersion(getProcessUrl()));
  // Known from the first render: the identifier does not change during a run.
  const isBundleIDValid = useMemo(() => validBundleIDs.includes(bundleID ?? ''), [bundleID]);
  const [clientIDs, setClientIDs] = useState<ClienteParceria[] | null>(null);
  const [selectedClientID, setSelectedClientID] = useState<ClientId>(null);
  const [parceriaDropdown, setParceriaDropdown] = useState(false);

  const setClientID = useCallback(
    (id: ClientId) => {
      setSelectedClientID(id);
      // The stored copy outlives this run and names the client of later refresh grants.
      dispatch({ type: 'SET_SELECTED_CLIENT_ID', payload: id });
    },
    [dispatch],
  );

  const value = useMemo<BundleContextValue>(
    () => ({
      bundleID,
      version,
      validBundleIDs,
      isBundleIDValid,
      clientIDs,
      selectedClientID,
      parceriaDropdown,
      setSelectedClientID,
      setClientID,
      setClientIDs,
      setParceriaDropdown,
    }),
    [bundleID, version, isBundleIDValid, clientIDs, selectedClientID, parceriaDropdown, setClientID],
  );

  return <BundleContext.Provider value={value}>{children}</BundleContext.Provider>;
}

export function useBundle(): BundleContextValue {
  return useContext(BundleContext);
}

/*
 * Checks how the provider derives the API version and the shared-build flag, and how a chosen
 * partner reaches both the context and the Redux state. The hook is rendered under the app's own
 * store, so a choice left set would carry over to later tests.
 */
import { act, renderHook } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import type { ReactNode } from 'react';

import { resetBuildSettings, setManifestInfo } from '../../test-support/platform/buildSettings';
import { appStore } from '../store/appStore';
import { BundleProvider, apiVersion, bundleContextDefaultValue, useBundle } from './BundleProvider';

const wrapper = ({ children }: { children?: ReactNode }) => (
  <Provider store={appStore}>
    <BundleProvider>{children}</BundleProvider>
  </Provider>
);

afterEach(() => resetBuildSettings());

describe('BundleProvider', () => {
  // An address without a version segment counts as version 1.
  it.each([
    ['https://api.tamsel.com.br/api/v1', 1],
    ['http://127.0.0.1:4000/api/v2', 2],
    ['https://api.example/api', 1],
  ])('reads the API version of %s as %i', (url, version) => {
    expect(apiVersion(url)).toBe(version);
  });

  it.each([
    ['br.com.tamsel.aluno', false],
    ['br.com.tamsel.compartilhado', true],
    ['', false],
  ])('tells whether %p is a shared build', (bundleIdentifier, shared) => {
    // Set before rendering, so that the provider already finds this identifier on its first
    // render.
    setManifestInfo({ bundleIdentifier });
    const { result } = renderHook(() => useBundle(), { wrapper });
    expect(result.current.isBundleIDValid).toBe(shared);
    expect(result.current.clientIDs).toBeNull();
    expect(result.current.selectedClientID).toBeNull();
  });

  it('keeps the chosen partner in the context and in the stored state, and clears both with null', () => {
    const { result } = renderHook(() => useBundle(), { wrapper });
    act(() => result.current.setClientID('parceria-sul'));
    expect(result.current.selectedClientID).toBe('parceria-sul');
    expect(appStore.getState().UserReducer.selectedClientID).toBe('parceria-sul');
    act(() => result.current.setClientID(null));
    expect(result.current.selectedClientID).toBeNull();
    // Clearing gives null in the context but an empty string in the stored state, so code reading
    // the store must not test for null.
    expect(appStore.getState().UserReducer.selectedClientID).toBe('');
  });

  it('offers inert operations outside any provider', () => {
    const { result } = renderHook(() => useBundle());
    // Compares identity, not shape: without a provider the hook returns the default object itself.
    expect(result.current).toBe(bundleContextDefaultValue);
    expect(() => result.current.setClientID('x')).not.toThrow();
  });
});

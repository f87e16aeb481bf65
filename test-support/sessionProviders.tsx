/*
 * Builds a wrapper component that puts the redux store and the session and API providers around
 * its children; the store is fixed when the wrapper is made.
 */
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import type { Store } from 'redux';

import { ApiProvider } from '../src/api/ApiProvider';
import { AuthProvider } from '../src/session/AuthProvider';
import { BundleProvider } from '../src/session/BundleProvider';
import { UpdateDataProvider } from '../src/session/UpdateDataProvider';

/** The app's own providers around `children`, in the order the app root stacks them, over `store`. */
export function sessionProviders(store: Store) {
  // Each call makes a new component type, which React would remount with fresh state, so keep one
  // wrapper for a tree's re-renders.
  return function SessionProviders({ children }: { children?: ReactNode }) {
    return (
      <Provider store={store}>
        <UpdateDataProvider>
          <BundleProvider>
            <AuthProvider>
              <ApiProvider>{children}</ApiProvider>
            </AuthProvider>
          </BundleProvider>
        </UpdateDataProvider>
      </Provider>
    );
  };
}

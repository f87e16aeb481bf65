import 'react-native-gesture-handler/jestSetup';

import { installNodeXMLHttpRequest } from './test-support/xhr';

// Node has no XMLHttpRequest; the app's request code talks real HTTP through this one.
installNodeXMLHttpRequest();

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock('react-native-safe-area-context', () =>
  require('react-native-safe-area-context/jest/mock').default,
);

// react-native-webview has no JS fallback; replace it with a plain View in tests.
jest.mock('react-native-webview', () => {
  const { createElement } = require('react');
  const { View } = require('react-native');
  const WebView = (props: object) => createElement(View, { ...props, testID: 'webview' });
  return { __esModule: true, WebView, default: WebView };
});

jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

// Notices that libraries print about themselves on import, not about this app's code: the stack
// and drawer navigators still read React Native's deprecated InteractionManager. Only these exact
// messages are dropped; every other warning still reaches the output.
const LIBRARY_NOTICES = ['InteractionManager has been deprecated and will be removed in a future release.'];
const printWarning = console.warn.bind(console);
console.warn = (...args: unknown[]) => {
  const [first] = args;
  if (typeof first === 'string' && LIBRARY_NOTICES.some((notice) => first.startsWith(notice))) return;
  printWarning(...args);
};

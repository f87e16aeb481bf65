import { existsSync } from 'node:fs';
import Module from 'node:module';
import { join } from 'node:path';

import { installNodeXMLHttpRequest } from '../test-support/xhr';

/**
 * Benchmarks run the app's own code in plain Node, so the platform adapters are swapped for
 * their Node implementations (real SQLite, real files, real HTTP), as the tests do, and the
 * device key-value storage for a map in memory; React Native itself only for the window size the
 * store reads.
 */
const root = join(__dirname, '..');
const adapters = join(root, 'test-support', 'platform');

// The app's requests go out through XMLHttpRequest, as on devices, in the browser and in Jest;
// the HTTP client picks its transport when it is first loaded, so this comes before any of it.
installNodeXMLHttpRequest();

type Resolve = (request: string, parent: unknown, isMain: boolean, options: unknown) => string;
const loader = Module as unknown as { _resolveFilename: Resolve };
const original = loader._resolveFilename;

loader._resolveFilename = function resolve(request, parent, isMain, options) {
  const adapter = /(?:^|\/)platform\/([A-Za-z]+)$/.exec(request);
  if (adapter && request.startsWith('.')) {
    const twin = join(adapters, `${adapter[1]}.ts`);
    if (existsSync(twin)) return twin;
  }
  if (request === '@react-native-async-storage/async-storage') return join(__dirname, 'memoryAsyncStorage.ts');
  if (request === 'react-native') return join(__dirname, 'reactNativeWindow.ts');
  return original.call(this, request, parent, isMain, options);
};

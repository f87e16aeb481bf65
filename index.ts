import { registerRootComponent } from 'expo';

// A named import: the web build, whose requires are inlined, loads the app's modules only when
// the start below runs.
import { App } from './src/app/App';
import { startAfterBundle } from './src/app/startAfterBundle';

startAfterBundle(() => registerRootComponent(App));

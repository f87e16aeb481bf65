import { startPlatform, type RunningPlatform } from '../sample-platform/server';
import { resetBuildSettings, setBuildSettings } from './platform/buildSettings';

/**
 * Starts the sample platform on an ephemeral port for one test file and points the app's build
 * settings at it. Call in `beforeAll`; the returned object is filled once the server listens.
 */
export function useSamplePlatform(): { current: RunningPlatform } {
  const holder = {} as { current: RunningPlatform };
  beforeAll(async () => {
    holder.current = await startPlatform();
    setBuildSettings(holder.current.settings);
  });
  beforeEach(() => holder.current.reset());
  afterAll(async () => {
    resetBuildSettings();
    await holder.current.close();
  });
  return holder;
}

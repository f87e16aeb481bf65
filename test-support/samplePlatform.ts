import { startPlatform, type RunningPlatform } from '../sample-platform/server';
import { resetBuildSettings, setBuildSettings } from './platform/buildSettings';
import { resetAppRequests } from './xhr';

/**
 * Starts the sample platform on an ephemeral port for one test file and points the app's build
 * settings at it; resets it, and the record of the requests the app sent, before each test. Call
 * once at the top of a test file: it registers its own `beforeAll`/`beforeEach`/`afterAll`, and
 * the returned object is filled once the server listens.
 */
export function startSamplePlatform(): { current: RunningPlatform } {
  const holder = {} as { current: RunningPlatform };
  beforeAll(async () => {
    holder.current = await startPlatform();
    setBuildSettings(holder.current.settings);
  });
  beforeEach(() => {
    holder.current.reset();
    resetAppRequests();
  });
  afterAll(async () => {
    resetBuildSettings();
    await holder.current.close();
  });
  return holder;
}

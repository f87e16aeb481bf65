/*
 * Runs the web identifier code over an in-memory IndexedDB, loading the module twice to act out
 * two runs of the app.
 */
import 'fake-indexeddb/auto';

describe('web installation identifier', () => {
  it('is made once and read back by a later run, so only a new installation changes it', async () => {
    const first = jest.requireActual<typeof import('./device.web')>('./device.web');
    expect(first.device.installationId()).toBe('');
    const id = await first.device.getInstallationId();
    expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(first.device.installationId()).toBe(id);

    let later: typeof import('./device.web') | undefined;
    // A fresh module registry starts with nothing cached, so an equal identifier must come from
    // storage.
    jest.isolateModules(() => {
      later = jest.requireActual<typeof import('./device.web')>('./device.web');
    });
    expect(await later!.device.getInstallationId()).toBe(id);
  });
});

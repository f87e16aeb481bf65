/*
 * Checks which portal address getHalvornUrl picks from the update channel and the build settings.
 * Each case sets both through the test-support modules before the call, because the function takes
 * no arguments. The first table expects the built-in portal constants, the second the per-channel
 * overrides.
 */
import { resetBuildSettings, setBuildSettings } from '../../test-support/platform/buildSettings';
import { resetUpdateService, setUpdateService } from '../../test-support/platform/updates';
import { PORTAL_LAB, PORTAL_PRODUCTION, PORTAL_TEST, getHalvornUrl } from './baseUrls';

// Both settings outlive a single case, so without this reset a channel or URL set here could
// decide the result of a later one.
afterEach(() => {
  resetBuildSettings();
  resetUpdateService();
});

describe('getHalvornUrl', () => {
  it.each([
    ['production channel, even with a test API', 'production', 'https://api-test.example/api/v1', PORTAL_PRODUCTION],
    ['a test channel', 'staging-test', undefined, PORTAL_TEST],
    ['no prod channel but a test API', 'preview', 'https://api-test.example/api/v1', PORTAL_TEST],
    ['no channel and an ordinary API', '', 'https://api.example/api/v1', PORTAL_LAB],
    ['no channel and the built-in API', '', undefined, PORTAL_LAB],
  ])('%s', (_name, channel, apiUrl, expected) => {
    setUpdateService({ channel });
    // URLHALVORN is set in every row to show that it does not affect the choice. URLNOVO matters
    // only when the channel does not decide: "preview" with a test API gives the test portal,
    // while "production" with the same API stays on production.
    setBuildSettings({ URLNOVO: apiUrl, URLHALVORN: 'https://ignored.example' });
    expect(getHalvornUrl()).toBe(expected);
  });

  it.each([
    ['production', 'https://prod.example/portal'],
    ['staging-test', 'https://teste.example/portal'],
    ['', 'https://lab.example/portal'],
  ])('takes the portal of channel "%s" from the build settings', (channel, expected) => {
    setUpdateService({ channel });
    // All three overrides are present at once, so a pass shows that the channel selects among
    // them; the empty channel, with no URLNOVO given, falls to the lab one.
    setBuildSettings({ URLHALVORN_PRODUCAO: 'https://prod.example/portal', URLHALVORN_TESTE: 'https://teste.example/portal', URLHALVORN_LAB: 'https://lab.example/portal' });
    expect(getHalvornUrl()).toBe(expected);
  });
});

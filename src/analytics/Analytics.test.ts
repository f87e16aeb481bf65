/*
 * Checks the analytics module through its public calls: when its initialised flag changes, that
 * error events can be looked up by numeric status, and that tracking has no visible effects. Cases
 * that call the module load their own copy through one helper, so a flag raised in one case can't
 * leak into the next. The last group also puts spies on network, storage and console before the
 * module loads.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type * as AnalyticsModule from './Analytics';
import { errorEvents, events } from './events';

type Modulo = typeof AnalyticsModule;

// The analytics key is read when the module loads, so each case loads a fresh copy after
// setting the build's settings.
function carregar(KeyAmplitude: string | undefined): Modulo {
  let modulo: Modulo | undefined;
  // Both requires run in the same isolated registry, so the settings written here belong to the
  // copy that modules loaded in this callback get. The settings must come before the analytics
  // require.
  jest.isolateModules(() => {
    const settings = require('../../test-support/platform/buildSettings') as typeof import('../../test-support/platform/buildSettings');
    settings.resetBuildSettings();
    settings.setBuildSettings({ KeyAmplitude });
    modulo = require('./Analytics') as Modulo;
  });
  if (!modulo) throw new Error('analytics module not loaded');
  return modulo;
}

describe('initialised flag', () => {
  it('is set by the first tracking call when a key is configured, and stays set', async () => {
    const analytics = carregar('chave-demo');
    expect(analytics.isInitialized()).toBe(false);
    await analytics.trackEvent(events.appLogin);
    expect(analytics.isInitialized()).toBe(true);
    analytics.initialize();
    await analytics.clearUserProperties();
    await analytics.trackErrorEvent(errorEvents[404], 'Navigation - true');
    expect(analytics.isInitialized()).toBe(true);
  });

  it('never changes without a key', async () => {
    const analytics = carregar(undefined);
    analytics.initialize();
    await analytics.trackEvent(events.home);
    await analytics.trackEventFull(events.offlineIntegracao, [{ idCurso: 1 }]);
    await analytics.trackEventRoute('Home');
    expect(analytics.isInitialized()).toBe(false);
  });
});

it.each([
  [404, '404'],
  [400, '400'],
])('the error event looked up with the number %p is %p', (status, nome) => {
  expect(errorEvents[status as 404 | 400]).toBe(nome);
});

describe('tracking calls', () => {
  const spies: jest.SpyInstance[] = [];

  beforeEach(() => {
    // Spying on the prototype catches requests from every XMLHttpRequest instance. These spies
    // still call through to the real functions; they only count calls.
    spies.push(
      jest.spyOn(XMLHttpRequest.prototype, 'open'),
      jest.spyOn(globalThis, 'fetch'),
      jest.spyOn(AsyncStorage, 'setItem'),
      jest.spyOn(AsyncStorage, 'multiSet'),
      ...(['log', 'info', 'warn', 'error', 'debug'] as const).map((metodo) => jest.spyOn(console, metodo)),
    );
  });

  afterEach(() => {
    // splice(0) empties the shared array while handing back its spies, so the next case starts
    // with none left over.
    spies.splice(0).forEach((spy) => spy.mockRestore());
  });

  it('resolve without a value, never fail, and send, store or print nothing', async () => {
    const analytics = carregar('chave-demo');
    const ciclo: Record<string, unknown> = {};
    // An object that contains itself makes JSON.stringify throw, so a call that serialised its
    // payload unguarded would fail here.
    ciclo.self = ciclo;
    // One rejected call rejects the whole Promise.all and fails the case.
    const resultados = await Promise.all([
      analytics.trackEvent(events.linkExterno, 'https://rh.example/?t={token}'),
      analytics.trackEvent(events.playerCurso, 'id(12)'),
      analytics.trackEventFull(errorEvents.offlineDownloadCurso, Object.assign(new Error('falhou'), { config: ciclo })),
      analytics.trackEventFull(events.offlineIntegracaoGame, ciclo),
      analytics.trackErrorEvent(errorEvents.errorCadastro, 'x'),
      analytics.trackEventRoute('Home'),
      analytics.setUserId('aluno.demo'),
      analytics.clearUserProperties(),
      analytics.Analytics.trackEvent(events.appLogout),
    ]);
    expect(resultados).toEqual(Array(resultados.length).fill(undefined));
    for (const spy of spies) expect(spy).not.toHaveBeenCalled();
  });
});

/*
 * Runs the update prompt through whole starts of the app and checks which alerts it raised and
 * what dismissal it left in storage. `publish` sets the version the sample platform answers with,
 * `start` mounts and unmounts the prompt once, and several starts in one test share the same
 * storage, which is how the every-other-start rule is tested. Storage, alerts and opened links are
 * cleared before each test, with an Android phone on 2.1.1 as the starting point.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { render } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { Provider } from 'react-redux';

import { clearAlerts, pressAlertButton, shownAlerts } from '../../../test-support/platform/alert';
import { setManifestInfo } from '../../../test-support/platform/buildSettings';
import { openedUrls, resetLinking } from '../../../test-support/platform/linking';
import { startSamplePlatform } from '../../../test-support/samplePlatform';
import { until } from '../../../test-support/until';
import { endedRequests } from '../../../test-support/xhr';
import { keyValueStore } from '../../storage/keyValueStore';
import { persistedStore, type PersistedAppStore } from '../../store/appStore';
import { DISMISSAL_KEY, mountDate, type UpdateDismissal } from './updateDismissal';
import { VersionChecker } from './VersionChecker';

const platform = startSamplePlatform();
/**
 * One store serves all the tests. The prompt keeps its record, dismissal and "already prompted"
 * mark in the component itself, so each mount begins without them.
 */
const store = persistedStore.store as PersistedAppStore;

function publish(versaoAtual: string) {
  platform.current.state().data.account.sobreApp['br.com.tamsel.aluno']!.versaoAtual = versaoAtual;
}

const SOBRE = '/Parceria/Sobre/';

/**
 * One start of the main stack: the prompt mounts, runs its checks, and the stack goes away. The
 * about-app answer is the last thing the prompt waits for (the stored dismissal is read and written
 * as it mounts); once the prompt has had it, it has decided, and its storage work has ended.
 */
async function start() {
  // Counted before the render, because earlier starts have requests in the count too; only a rise
  // above this number belongs to the present start.
  const before = endedRequests(SOBRE);
  const view = render(
    <Provider store={store}>
      <VersionChecker />
    </Provider>,
  );
  await until(() => endedRequests(SOBRE) > before, 'the prompt to have the about-app answer');
  view.unmount();
}

/**
 * Picks out the update prompt by its title. The alerts add up over the starts of one test, so a
 * silent start shows as an unchanged length.
 */
const updatePrompts = () => shownAlerts().filter((a) => a.title === 'Nova versão do APP disponível!');

beforeEach(async () => {
  await AsyncStorage.clear();
  clearAlerts();
  resetLinking();
  setManifestInfo({ bundleIdentifier: 'br.com.tamsel.aluno', appVersion: '2.1.1' });
  jest.replaceProperty(Platform, 'OS', 'android');
});

afterEach(() => jest.restoreAllMocks());

describe('VersionChecker', () => {
  it('tells an Android learner of another published version and opens the store page', async () => {
    // Lower than the installed 2.1.1 and still announced: the versions only have to differ, the
    // published one need not be newer.
    publish('2.1.0');
    await start();
    expect(updatePrompts()).toHaveLength(1);
    expect(updatePrompts()[0]!.message).toBe(
      'Atualize seu aplicativo para ver os recursos mais recentes.\n\nInstalada: 2.1.1 \nNova versão: 2.1.0',
    );
    pressAlertButton('Atualizar');
    expect(openedUrls()).toEqual(['https://play.google.com/store/apps/details?id=br.com.tamsel.aluno']);
  });

  it.each([
    ['the installed version is the published one', '2.1.1', 'android'],
    ['nothing is published', '', 'android'],
    ['the phone is an iPhone', '9.9.9', 'ios'],
  ])('stays silent when %s', async (_case, published, os) => {
    // In the iPhone case the versions do differ, 9.9.9 against 2.1.1, so the platform check alone
    // keeps it silent.
    publish(published);
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    await start();
    expect(updatePrompts()).toEqual([]);
  });

  it('stays silent when the about-app request fails', async () => {
    publish('2.1.0');
    // The failed request leaves the prompt with its initial record, whose published version is
    // empty, and an empty version is never announced.
    platform.current.addFault({ path: '/api/v1/pt-br/Parceria/Sobre/*', status: 500 });
    await start();
    expect(updatePrompts()).toEqual([]);
  });

  it('prompts at every other start, and the silent start clears the stored dismissal', async () => {
    publish('2.1.0');
    await start();
    // Written by the mount itself: no alert button has been pressed here.
    expect(await keyValueStore.getItem<UpdateDismissal>(DISMISSAL_KEY)).toMatchObject({ dismissed: true });
    // This start finds the dismissal of the first, stays silent and removes it once its own write
    // has ended. The third start then finds nothing stored and prompts, which makes two prompts in
    // three starts.
    await start();
    expect(updatePrompts()).toHaveLength(1);
    expect(await keyValueStore.getItem(DISMISSAL_KEY)).toBeNull();
    await start();
    expect(updatePrompts()).toHaveLength(2);
  });

  it('prompts on the day a stored dismissal runs out and keeps the new one', async () => {
    publish('2.1.0');
    // A dismissal that expires today no longer holds, so the prompt appears and the entry written
    // at this mount is kept, not removed.
    await keyValueStore.setItem(DISMISSAL_KEY, { dismissed: true, expires: mountDate(new Date()) });
    await start();
    expect(updatePrompts()).toHaveLength(1);
    const inAWeek = new Date();
    // `setDate` carries over the end of a month: from 28 January, day 35 becomes 4 February.
    inAWeek.setDate(inAWeek.getDate() + 7);
    expect(await keyValueStore.getItem(DISMISSAL_KEY)).toEqual({ dismissed: true, expires: mountDate(inAWeek) });
  });
});

/*
 * Checks the settings list through the rendered screen: which rows appear and in what order, what
 * they show when a value is absent, and what the copy link puts on the clipboard. Each test sets
 * the platform values first and renders afterwards. The setup before each test puts those values
 * back, so no test inherits another's settings.
 */
import { act, fireEvent, within } from '@testing-library/react-native';

import { resetBuildSettings, setBuildSettings } from '../../../test-support/platform/buildSettings';
import { clipboardText, resetClipboard } from '../../../test-support/platform/clipboard';
import { resetDevice, setDeviceInfo, setInstallationId } from '../../../test-support/platform/device';
import { resetUpdateService, setUpdateService } from '../../../test-support/platform/updates';
import { afterFrames, renderShellScreens, screen } from '../../../test-support/renderShellScreens';
import { device } from '../../platform/device';
import { Configuracoes } from './Configuracoes';

/**
 * Gives the titles in the order they are drawn, taken from the test ids: configuracao-Build
 * becomes Build.
 */
function rowTitles(): string[] {
  return screen.getAllByTestId(/^configuracao-/).map((row) => String(row.props.testID).replace('configuracao-', ''));
}

/**
 * Puts the registration id in the store after mounting, inside act because the mounted screen
 * rerenders on it. Called without an argument, it yields a list with no Registration ID row.
 */
async function renderScreen(registrationId = '') {
  const view = renderShellScreens([{ name: 'Configuracoes', component: Configuracoes }]);
  act(() => {
    view.store.dispatch({ type: 'SET_INFO_DEVICE', payload: { token: registrationId } });
  });
  await afterFrames();
  return view;
}

beforeEach(async () => {
  resetBuildSettings();
  resetDevice();
  resetUpdateService();
  resetClipboard();
  // Comes after resetDevice so that the reset cannot undo it. The asynchronous read is awaited so
  // that it has finished before a test renders.
  setInstallationId('inst-42');
  await device.getInstallationId();
});

describe('Configuracoes', () => {
  it('lists the build settings and falls back to the built-in labels', async () => {
    setBuildSettings({ URLNOVO: 'http://127.0.0.1:9/api/v1', THEME: undefined, VERSION: undefined });
    setUpdateService({ channel: '' });
    await renderScreen();
    // An exact comparison: an extra, missing or moved row fails the test.
    expect(rowTitles()).toEqual(['Versão', 'Build', 'Installation ID', 'SO', 'Dispositivo', 'Tema', 'Pasta Assests', 'URL API', 'URL Halvorn', 'channel']);
    expect(within(screen.getByTestId('configuracao-Build')).getByText('tamsel')).toBeTruthy();
    expect(within(screen.getByTestId('configuracao-channel')).getByText('default')).toBeTruthy();
    expect(within(screen.getByTestId('configuracao-Tema')).getByText('Tamsel')).toBeTruthy();
  });

  it('shows the device rows even when the platform reports no value for a part', async () => {
    setDeviceInfo({ osName: 'Android', osVersion: '', brand: '', modelName: 'Pixel 8' });
    await renderScreen();
    expect(within(screen.getByTestId('configuracao-SO')).getByText('Android - ')).toBeTruthy();
    expect(within(screen.getByTestId('configuracao-Dispositivo')).getByText(' - Pixel 8')).toBeTruthy();
  });

  it('copies exactly the shown URL and confirms it', async () => {
    setBuildSettings({ URLNOVO: 'http://127.0.0.1:9/api/v1' });
    await renderScreen('reg-7');
    expect(rowTitles()).toContain('Registration ID');
    // The search is limited to one row because each row has its own Copiar link. The async act
    // lets the copy finish before the clipboard is read.
    await act(async () => {
      fireEvent.press(within(screen.getByTestId('configuracao-URL API')).getByText('Copiar'));
    });
    expect(clipboardText()).toBe('http://127.0.0.1:9/api/v1');
    expect(await screen.findByText('Texto copiado!')).toBeTruthy();
  });
});

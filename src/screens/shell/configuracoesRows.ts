/*
 * Gathers the app version, build settings and device details into titled rows, in display order.
 * Everything is read afresh on each call; only the registration id has to be handed in by the
 * caller.
 */
import { DEFAULT_API_URL, PORTAL_PRODUCTION } from '../../api/baseUrls';
import { handleManifestBuildNumber } from '../../app/handleManifestBuildNumber';
import { getBuildSettings } from '../../platform/buildSettings';
import { device } from '../../platform/device';
import { updates } from '../../platform/updates';

export interface ConfiguracaoRow {
  title: string;
  value: string;
}

/** The build's and the device's identifying values, as the developer screen lists them now. */
export function configuracoesRows(registrationId: string | null | undefined): ConfiguracaoRow[] {
  const settings = getBuildSettings();
  const info = device.info();
  // Values may still be missing here. With `??` a default replaces only null or undefined, so a
  // setting that is an empty string keeps its emptiness and loses its row below; the channel uses
  // `||`, so an empty name reads as `default`.
  const rows: { title: string; value: string | null | undefined }[] = [
    { title: 'Versão', value: handleManifestBuildNumber() },
    { title: 'Build', value: settings.VERSION ?? 'tamsel' },
    { title: 'Registration ID', value: registrationId },
    { title: 'Installation ID', value: device.installationId() },
    { title: 'SO', value: `${info.osName} - ${info.osVersion}` },
    { title: 'Dispositivo', value: `${info.brand} - ${info.modelName}` },
    { title: 'Tema', value: settings.THEME ?? 'Tamsel' },
    { title: 'Pasta Assests', value: settings.ASSETS ?? 'assetsTamsel' },
    { title: 'URL API', value: settings.URLNOVO ?? DEFAULT_API_URL },
    { title: 'URL Halvorn', value: settings.URLHALVORN ?? PORTAL_PRODUCTION },
    { title: 'channel', value: updates.channel() || 'default' },
  ];
  // Leaves out a row without a value, such as the registration id when the caller has none, and
  // narrows the type to match.
  return rows.filter((r): r is ConfiguracaoRow => typeof r.value === 'string' && r.value !== '');
}

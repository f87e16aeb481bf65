import { useCallback } from 'react';

import { getBuildSettings } from '../../platform/buildSettings';
import { device } from '../../platform/device';
import { useAppSelector } from '../../store/useAppSelector';

/** What a sign-in or a sign-up tells the platform of this install besides the learner's own data. */
export interface DadosDaInstalacao {
  grant_type: 'password';
  /** Push token, or "". */
  registrationId: string;
  ip: string;
  versaoOS: string;
  installationId: string;
  versaoApp: string;
  device: string;
  ClienteId: string;
  ClienteSecret: string;
}

/** Reads the install's data at the moment of sending: its push token, system, build and client. */
export function useDadosDaInstalacao(): () => Promise<DadosDaInstalacao> {
  const pushToken = useAppSelector((s) => s.UserReducer.pushToken);
  const osVersion = useAppSelector((s) => s.UserReducer.osVersion);
  const deviceName = useAppSelector((s) => s.UserReducer.device);
  return useCallback(async () => {
    const settings = getBuildSettings();
    return {
      grant_type: 'password',
      registrationId: pushToken ?? '',
      ip: '',
      versaoOS: osVersion,
      installationId: await device.getInstallationId(),
      versaoApp: settings.VERSION ?? 'tamsel',
      device: deviceName,
      ClienteId: settings.KeyClientId ?? '',
      ClienteSecret: settings.KeyClientSecret ?? '',
    };
  }, [pushToken, osVersion, deviceName]);
}

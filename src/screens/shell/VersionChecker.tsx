import { memo, useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';

import { trackEvent } from '../../analytics/Analytics';
import { events } from '../../analytics/events';
import type { SobreApp } from '../../api/accountRecords';
import { handleManifestBuildNumber } from '../../app/handleManifestBuildNumber';
import { alert } from '../../platform/alert';
import { getManifestInfo } from '../../platform/buildSettings';
import { openExternalUrl } from '../../platform/linking';
import { keyValueStore } from '../../storage/keyValueStore';
import { actionGetSobreApp } from '../../store/actions/accountActions';
import { useActions } from '../../store/useActions';
import {
  checkAppUpdated,
  checkDismissedMessage,
  DISMISSAL_KEY,
  notDismissed,
  storeDetailsUrl,
  temporaryDismissMessage,
  updateAlertText,
  type UpdateDismissal,
} from './updateDismissal';

type Registro = Pick<SobreApp, 'versaoAtual'> & Partial<SobreApp>;

function dismissForAWeek(): void {
  temporaryDismissMessage(keyValueStore, new Date()).catch(() => undefined);
}

/**
 * The update prompt. It draws nothing: on Android it tells the learner, at most every other
 * start, that the organisation published a version other than the installed one, and offers
 * the store page.
 */
function VersionCheckerBase() {
  const getSobreApp = useActions(actionGetSobreApp);
  const [registro, setRegistro] = useState<Registro | null>({ versaoAtual: '' });
  const [dismissal, setDismissal] = useState<UpdateDismissal>(() => notDismissed(new Date()));
  const [dismissalRead, setDismissalRead] = useState(false);
  const prompted = useRef(false);

  useEffect(() => {
    let active = true;
    const now = new Date();
    const bundleId = getManifestInfo().bundleIdentifier ?? '';
    getSobreApp(bundleId)
      .then((response) => {
        if (active) setRegistro((response.data as Registro | undefined) ?? null);
      })
      // Reported through the creator's error channel; the empty record shows nothing.
      .catch(() => undefined);
    const read = checkDismissedMessage(keyValueStore, now);
    const written = temporaryDismissMessage(keyValueStore, now);
    read
      .then((found) => {
        if (active) {
          // Both in one update, so that the prompt never sees the read done without its result.
          if (found) setDismissal(found);
          setDismissalRead(true);
        }
        // A dismissal is honoured once: the next start prompts again.
        if (found) void written.then(() => keyValueStore.removeItem(DISMISSAL_KEY)).catch(() => undefined);
      })
      .catch(() => {
        if (active) setDismissalRead(true);
      });
    written.catch(() => undefined);
    return () => {
      active = false;
    };
  }, [getSobreApp]);

  useEffect(() => {
    if (!registro || dismissal.dismissed) return;
    const installed = handleManifestBuildNumber();
    const published = registro.versaoAtual ?? '';
    void trackEvent(events.versionChecker, `VersionChecker: { App: ${installed ?? ''}, InfoApp: ${published} }`);
    if (checkAppUpdated(installed, published)) return;
    if (Platform.OS !== 'android' || published === '') return;
    if (!dismissalRead || prompted.current) return;
    prompted.current = true;
    alert('Nova versão do APP disponível!', updateAlertText(installed, published), [
      { text: 'Agora não', onPress: dismissForAWeek },
      { text: 'Atualizar', onPress: () => void openExternalUrl(storeDetailsUrl(getManifestInfo().bundleIdentifier)).catch(() => undefined) },
    ]);
  }, [registro, dismissal, dismissalRead]);

  return null;
}

export const VersionChecker = memo(VersionCheckerBase);
export default VersionChecker;

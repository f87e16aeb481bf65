import AsyncStorage from '@react-native-async-storage/async-storage';
import { useEffect, useRef, useState } from 'react';

import { device } from '../platform/device';
import { useAuth } from '../session/AuthProvider';
import { CHECK_DELAY_MS } from './installationCheckDelay';

/** The installation identifier seen at the last check, kept as raw text beside the store's records. */
export const OLD_INSTALATION_ID_KEY = 'oldInstalationId';

export interface InstalationIdChecker {
  /** Replaces the held previous identifier. */
  setOldInstalationId: (id: string) => void;
  /** The check has ended. */
  checked: boolean;
  setChecked: (checked: boolean) => void;
}

/**
 * Signs the learner out once when this installation's identifier differs from the one recorded
 * at the last check (or none was recorded), so that tokens left by an earlier installation are
 * never used. Runs once per appearance of the component that uses it.
 */
export function useInstalationIdChecker(): InstalationIdChecker {
  const { signOut } = useAuth();
  const [, setPreviousId] = useState('');
  const [checked, setChecked] = useState(false);
  // The values the check compares: those read when it began.
  const [read, setRead] = useState<{ previous: string | null; current: string } | null>(null);
  const signOutRef = useRef(signOut);

  useEffect(() => {
    signOutRef.current = signOut;
  }, [signOut]);

  useEffect(() => {
    let alive = true;
    Promise.all([AsyncStorage.getItem(OLD_INSTALATION_ID_KEY).catch(() => null), device.getInstallationId()]).then(
      ([previous, current]) => {
        if (!alive) return;
        setPreviousId(previous ?? '');
        setRead({ previous, current });
      },
      () => {
        // Without an identifier there is nothing to compare; the gate must still open.
        if (alive) setChecked(true);
      },
    );
    return () => {
      alive = false;
    };
  }, []);

  useEffect(() => {
    if (!read) return;
    let alive = true;
    const timer = setTimeout(async () => {
      if (read.previous !== read.current) {
        // Either step failing still ends the check: the gate must open.
        await signOutRef.current().catch((failure: unknown) => console.warn('Saída da sessão falhou:', failure));
        await AsyncStorage.setItem(OLD_INSTALATION_ID_KEY, read.current).catch((failure: unknown) =>
          console.warn('Identificador da instalação não foi gravado:', failure),
        );
        if (alive) setPreviousId(read.current);
      }
      if (alive) setChecked(true);
    }, CHECK_DELAY_MS);
    return () => {
      alive = false;
      clearTimeout(timer);
    };
  }, [read]);

  return { setOldInstalationId: setPreviousId, checked, setChecked };
}

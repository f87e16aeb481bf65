import { useEffect, useState } from 'react';
import { useDispatch } from 'react-redux';

import { offlineService } from '../../offline/offlineService';
import { alert } from '../../platform/alert';
import type { Connectivity } from '../../platform/useConnectivity';
import { useAuth } from '../../session/AuthProvider';
import type { AppDispatch } from '../../store/appStore';
import { useAppSelector } from '../../store/useAppSelector';
import { createHomeStartup, type CursoDaAvaliacao, type HomeStartup, type SistemasOutcome } from './homeStartup';

export interface HomeStartupView {
  setTilesLoading: (on: boolean) => void;
  setWaitDialog: (on: boolean) => void;
  setSistemasOutcome: (outcome: SistemasOutcome) => void;
  openCourseDetails: ((curso: CursoDaAvaliacao) => void) | null;
}

/** The values of the latest render, for callbacks that outlive it. */
class Latest<T> {
  constructor(public value: T) {}
  set(value: T): void {
    this.value = value;
  }
}

/**
 * Runs the home's start-up sequence once connectivity is known, and again whenever it, the device
 * identifier, the user name or the wording of the upload alert changes. Returns the sequence, for
 * the password screen's profile reload and the retry button.
 */
export function useHomeStartup({ known, online }: Connectivity, view: HomeStartupView): HomeStartup {
  const dispatch = useDispatch<AppDispatch>();
  const { signOut } = useAuth();
  const username = useAppSelector((s) => s.UserReducer.username) ?? '';
  const identifier = useAppSelector((s) => s.GenericReducer.identifier);
  const aluno = useAppSelector((s) => s.UserReducer.resources.ResourceAluno);
  const { infoConcluido, integracaoConcluidaComSucesso, integracaoErro } = aluno;

  // What the sequence reads when it needs it: the latest session, texts and screen callbacks.
  const [current] = useState(() => new Latest({ signOut, aluno, view }));
  useEffect(() => {
    current.set({ signOut, aluno, view });
  });

  const [startup] = useState(() =>
    createHomeStartup({
      dispatch,
      offline: offlineService,
      alert,
      signOut: () => current.value.signOut(),
      texts: () => current.value.aluno,
      setTilesLoading: (on) => current.value.view.setTilesLoading(on),
      setWaitDialog: (on) => current.value.view.setWaitDialog(on),
      setSistemasOutcome: (outcome) => current.value.view.setSistemasOutcome(outcome),
      get openCourseDetails() {
        return current.value.view.openCourseDetails;
      },
    }),
  );

  useEffect(() => {
    startup.resume();
    return () => startup.pause();
  }, [startup]);

  useEffect(() => {
    if (!known) return;
    void startup.run({ online, username, identifier });
    // The three upload texts are compared by value: the text set object is replaced whenever a
    // system is entered, and that alone must not start another run.
  }, [startup, known, online, username, identifier, infoConcluido, integracaoConcluidaComSucesso, integracaoErro]);

  return startup;
}

/*
 * Shows how many of a path's courses can be downloaded and fetches the missing ones in one press.
 * The press reads the store for the ids already on the device, asks the server for the details of
 * the rest, and hands them to `offlineService.DownloadTrilha` with the path's id and name. That
 * call reports back course by course; successes move the dialog's progress and are collected as
 * ids, failures as names. Only after it resolves do the ids reach the store, which is where the
 * area's other components learn that a course is on the device.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useStore } from 'react-redux';

import type { Curso, TrilhaDetalhes } from '../../api/courseRecords';
import { offlineService } from '../../offline/offlineService';
import { alert } from '../../platform/alert';
import { useConnectivity } from '../../platform/useConnectivity';
import type { RootState } from '../../store/rootReducer';
import { actionGetDetalhesCurso } from '../../store/actions/courseActions';
import { useActions } from '../../store/useActions';
import { useAppSelector } from '../../store/useAppSelector';
import { preencherTexto } from '../../texts/preencherTexto';
import { Button } from '../../ui/Button';
import { elevations } from '../../ui/elevations';
import { Icon } from '../../ui/Icon';
import { palette } from '../../ui/palette/palette';
import { Typography } from '../../ui/Typography';
import { DialogDownloadTrilha } from './DialogDownloadTrilha';
import { mostrarErro } from './mensagensOffline';
import type { CursoOffline } from './trilhaOffline';

export interface DownloadBarProps {
  /** The path's details from the server; absent offline. */
  detalheTrilha?: TrilhaDetalhes;
  /** The path's courses that can be downloaded. */
  cursosDisponiveis: readonly CursoOffline[];
}

const acoes = { actionGetDetalhesCurso };

/** The bar's text: how many of the path's courses can be downloaded. */
export function textoDisponiveis(qtd: number, comum: { cursosTrilhaParaDownload: string; cursoTrilhaParaDownload: string }): string {
  // One course takes the singular text as it stands; other counts are filled in, so 3 gives the
  // plural text with `qtd` 3. The bar itself never asks for 0, since it renders nothing for an
  // empty list.
  return qtd === 1 ? comum.cursoTrilhaParaDownload : preencherTexto(comum.cursosTrilhaParaDownload, { qtd });
}

/**
 * Downloads every available course of a path at once. Only the courses not yet on the device are
 * fetched, and the dialog counts those; with none to fetch the path is still recorded, so that it
 * is listed offline. Courses that fail are named in one message.
 */
export function DownloadBar({ detalheTrilha, cursosDisponiveis }: DownloadBarProps) {
  const dispatch = useDispatch();
  // The store itself is needed besides the selectors: `baixar` must read the state at the moment
  // of the press, not the value its render captured.
  const store = useStore<RootState>();
  const actions = useActions(acoes);
  const { online } = useConnectivity();
  const resources = useAppSelector((s) => s.UserReducer.resources);
  const idSistema = useAppSelector((s) => Number(s.UserReducer.idSistema));
  const username = useAppSelector((s) => s.UserReducer.username) ?? '';
  const [dialogo, setDialogo] = useState({ visible: false, total: 0, progress: 0 });
  const [ocupado, setOcupado] = useState(false);
  const comum = resources.ResourceComum;
  const { msgErroCursoBaixado } = resources.ResourceAluno;

  // This return has to stay below the hooks, which must run in the same order on every render,
  // even when the list goes from empty to filled.
  if (cursosDisponiveis.length === 0) return null;

  // The checks run before `ocupado` is set, so their early returns leave nothing to undo. Being
  // offline is answered first, because the path's details are absent then too and would otherwise
  // give the less exact download error.
  const baixar = async () => {
    if (!online) {
      alert(comum.erro, comum.erroSemInternet);
      return;
    }
    if (ocupado) return;
    if (!detalheTrilha) {
      mostrarErro(msgErroCursoBaixado);
      return;
    }
    setOcupado(true);
    // Read at the press: cards may have downloaded courses since this render.
    const jaBaixados = new Set(store.getState().CourseReducer.cursosBaixados);
    // With courses 4, 5 and 6 available and 5 already in the store, 4 and 6 are left and the
    // dialog's total is 2. With all three in the store the dialog stays hidden, but
    // `DownloadTrilha` still runs with an empty list.
    const pendentes = cursosDisponiveis.filter((c) => !jaBaixados.has(c.id));
    if (pendentes.length > 0) setDialogo({ visible: true, total: pendentes.length, progress: 0 });
    try {
      // The details are requested in parallel, and one rejected request rejects them all: control
      // then goes to the catch before anything is handed to `DownloadTrilha`.
      const detalhes = (await Promise.all(pendentes.map((c) => actions.actionGetDetalhesCurso(c.id, detalheTrilha.id ?? 0)))) as Curso[];
      const baixados: number[] = [];
      const falhos: string[] = [];
      await offlineService.DownloadTrilha(
        { id: detalheTrilha.id, nome: detalheTrilha.nome },
        detalhes.filter((d): d is Curso => Boolean(d)),
        idSistema,
        (s) => {
          if (s.status === 'ok') {
            baixados.push(s.curso.id);
            // The updater form is required: this callback keeps the `dialogo` of the render it was
            // made in, so adding to that value would lose earlier steps. Failed courses do not
            // move the progress.
            setDialogo((d) => ({ ...d, progress: d.progress + 1 }));
          } else {
            falhos.push(s.curso.nome);
          }
        },
        username,
      );
      // Dispatched after the path download has resolved, because `TrilhaButton` looks for the
      // course's path again as soon as its id enters `cursosBaixados`.
      for (const id of baixados) dispatch({ type: 'ADD_CURSOS_BAIXADOS', payload: id });
      if (falhos.length > 0) mostrarErro(msgErroCursoBaixado, falhos);
    } catch {
      mostrarErro(msgErroCursoBaixado);
    } finally {
      // Only `visible` changes, so the counts stay as they were while the dialog goes away; the
      // next download that has courses to fetch sets all three anew.
      setDialogo((d) => ({ ...d, visible: false }));
      setOcupado(false);
    }
  };

  return (
    <View testID="download-bar" style={[styles.barra, elevations[4]]}>
      <Typography testID="download-bar-texto" color={palette.on.surface} style={styles.texto}>
        {textoDisponiveis(cursosDisponiveis.length, comum)}
      </Typography>
      <Button testID="download-bar-baixar" buttonImage disabled={ocupado} onPress={() => void baixar()} accessibilityLabel="BAIXAR">
        <View style={styles.botao}>
          <Icon name="file-download" size={20} color={palette.on.primary} />
          <Typography bold color={palette.on.primary}>
            BAIXAR
          </Typography>
        </View>
      </Button>
      <DialogDownloadTrilha visible={dialogo.visible} total={dialogo.total} progress={dialogo.progress} />
    </View>
  );
}

export default DownloadBar;

const styles = StyleSheet.create({
  barra: { flexDirection: 'row', alignItems: 'center', margin: 16, padding: 12, borderRadius: 8, backgroundColor: palette.surface },
  texto: { flex: 1, marginRight: 12 },
  botao: { flexDirection: 'row', alignItems: 'center', gap: 6 },
});

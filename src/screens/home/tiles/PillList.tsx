/*
 * Draws a micro-lesson system's tiles and keeps the count on "Recentes" up to date. An effect asks
 * the store to load the recent lessons of the system's category type, and the count is then read
 * back from the store. A press passes the chosen tab and system on through the store, as the
 * navigation carries no parameters.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { useDispatch } from 'react-redux';

import type { SistemaAluno } from '../../../api/accountRecords';
import type { MainStackParamList } from '../../../navigation/routes';
import { actionGetRecents } from '../../../store/actions/pilulaActions';
import type { AppDispatch } from '../../../store/appStore';
import { useAppSelector } from '../../../store/useAppSelector';
import { ClockDrawing, PillDrawing } from './drawings';
import { Tile } from './Tile';
import { tileSizes } from './tileSizes';

/** The micro-lesson list's tab of "Recentes"; category i has tab i + 3. */
const TAB_RECENTES = 1;
/**
 * The second category has i = 1 and so opens tab 4.
 */
const PRIMEIRA_CATEGORIA = 3;

/** A micro-lesson system's tiles: "Recentes" with the unread count, then one per category. */
export function PillList({ sistemaAluno }: { sistemaAluno: SistemaAluno }) {
  const navigation = useNavigation<NavigationProp<MainStackParamList>>();
  const dispatch = useDispatch<AppDispatch>();
  const pilulaAtual = useAppSelector((s) => s.PilulaReducer.pilulaAtual);
  const recentes = useAppSelector((s) => s.PilulaReducer.recentes);
  const tipo = sistemaAluno.idTipoCategoria;
  // Busy from the start only when there is a type to load. Without one no request runs, and
  // nothing would ever clear the flag.
  const [carregando, setCarregando] = useState(tipo !== undefined && tipo !== null);

  // Runs again when pilulaAtual changes, so the count is refreshed. The tile is not marked busy
  // again then: the old count stays until the new list is in.
  useEffect(() => {
    if (tipo === undefined || tipo === null) return undefined;
    let active = true;
    dispatch(actionGetRecents(tipo))
      .catch(() => undefined)
      .finally(() => {
        // A failed load ends the busy state too. The flag active keeps an answer that comes after
        // unmounting, or after a newer run began, from touching the state.
        if (active) setCarregando(false);
      });
    return () => {
      active = false;
    };
  }, [dispatch, tipo, pilulaAtual]);

  // Lists are kept under the type as a string, so type 3 is read from recentes['3']. A list not
  // loaded yet counts as 0, which draws no disc.
  const lista = tipo === undefined || tipo === null ? undefined : recentes[String(tipo)];
  const counter = Array.isArray(lista) ? lista.length : 0;

  const open = (tab: number) => {
    navigation.navigate('PilulaStackNavigator');
    dispatch({ type: 'SET_ID_CATEGORIA_HOME', payload: tab });
    dispatch({ type: 'SET_SISTEMA_PILULA_ATUAL', payload: sistemaAluno });
  };

  return (
    <>
      <Tile
        testID={`tile-${sistemaAluno.id}-recentes`}
        text="Recentes"
        color={sistemaAluno.cor}
        iconType="component"
        icon={<ClockDrawing size={tileSizes.icon} />}
        counter={counter}
        busy={carregando}
        onPress={() => open(TAB_RECENTES)}
      />
      {(sistemaAluno.categorias ?? []).map((categoria, i) => (
        <Tile
          key={categoria.idCategoria}
          testID={`tile-${sistemaAluno.id}-categoria-${categoria.idCategoria}`}
          text={categoria.nome}
          {...(categoria.icone
            ? { iconType: 'svg' as const, icon: categoria.icone }
            : { color: sistemaAluno.cor, iconType: 'component' as const, icon: <PillDrawing size={tileSizes.icon} /> })}
          onPress={() => open(i + PRIMEIRA_CATEGORIA)}
        />
      ))}
    </>
  );
}

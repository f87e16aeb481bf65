/*
 * Draws a course system's tiles and enters the system when one is pressed. The tiles are first
 * listed as plain data, from the connection state, the system's id and its offline flag, and then
 * drawn in that order with the same colour and restrictions. A press makes the system current in
 * the store, sets the wording to match, and only then navigates.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useDispatch } from 'react-redux';

import { flagLigada, type SistemaAluno } from '../../../api/accountRecords';
import type { MainStackParamList, SistemaTabName } from '../../../navigation/routes';
import { actionSetCurrentSystem } from '../../../store/actions/accountActions';
import type { AppDispatch } from '../../../store/appStore';
import { useAppSelector } from '../../../store/useAppSelector';
import { Tile } from './Tile';
import { restricoesDoSistema } from './tileRestrictions';

/**
 * React Native's bundler turns a required picture into a number, which Image accepts as its
 * source.
 */
const videoPlayer = require('../../../../commonAssets/icons/video-player.png') as number;
const trilhaIco = require('../../../../commonAssets/icons/trilha-ico.png') as number;
const graduateCap = require('../../../../commonAssets/icons/graduate-cap.png') as number;
const iconOffline = require('../../../../commonAssets/icon-offline.png') as number;

/** The web-series catalogue: its own wording and no learning paths. */
export const ID_WEBSERIES = 66;

/**
 * The tabs inside a system, plus the offline area, which is a screen of its own.
 */
type Target = SistemaTabName | 'AreaOffline';

interface SystemTile {
  target: Target;
  label: string;
  picture: number;
}

export interface SystemListProps {
  sistemaAluno: SistemaAluno;
  online: boolean;
}

/** A course system's tiles: its courses, learning paths and performance online, its offline area when it has one. */
export function SystemList({ sistemaAluno, online }: SystemListProps) {
  const navigation = useNavigation<NavigationProp<MainStackParamList>>();
  const dispatch = useDispatch<AppDispatch>();
  const resources = useAppSelector((s) => s.UserReducer.resources);
  const webseries = sistemaAluno.id === ID_WEBSERIES;
  // Worked out once per system, so a restricted system has all its tiles blocked, the offline one
  // included.
  const restrictions = restricoesDoSistema(sistemaAluno);

  const tiles: SystemTile[] = [];
  // Online, a system gets three tiles and the web series two, as it has no "Trilha". Offline, only
  // the tile below can remain, and a system without an offline area draws none.
  if (online) {
    tiles.push({ target: 'Cursos', label: webseries ? 'Webséries' : resources.ResourceCursos.descCursos, picture: videoPlayer });
    if (!webseries) tiles.push({ target: 'Trilha', label: resources.ResourceComum.trilha, picture: trilhaIco });
    tiles.push({ target: 'Desempenho', label: resources.ResourceComum.desempenho, picture: graduateCap });
  }
  // Systems read from the offline table carry 1 or 0 here instead of a boolean, so the flag goes
  // through flagLigada.
  if (flagLigada(sistemaAluno.flOffline)) tiles.push({ target: 'AreaOffline', label: resources.ResourceComum.cursosOffline, picture: iconOffline });

  const open = async (target: Target) => {
    // Awaited so that the change of system is done before the next screen opens. If it fails,
    // neither the wording nor the route changes.
    await dispatch(actionSetCurrentSystem(sistemaAluno));
    dispatch({ type: 'SET_RESOURCE_NATIVE', payload: { systemResource: webseries ? 'w' : 'p', language: 'ptbr' } });
    if (target === 'AreaOffline') navigation.navigate('AreaOffline');
    else navigation.navigate('SistemaBottomTabNavigator', { sistema: sistemaAluno, screen: target });
  };

  return (
    <>
      {tiles.map((t) => (
        <Tile
          key={t.target}
          testID={`tile-${sistemaAluno.id}-${t.target}`}
          text={t.label}
          color={sistemaAluno.cor}
          iconType="image"
          icon={t.picture}
          restrictions={restrictions}
          onPress={() => void open(t.target)}
        />
      ))}
    </>
  );
}

/*
 * Shows two tabs, courses and learning paths, once the blocking hook reports ready for the system
 * id held in the store. One selected index drives everything: a swipe changes it through the tab
 * view, a tap through the custom bar, and both the underline and the courses tab read it. The
 * courses tab loads its list again whenever that index returns to 0.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { TabView } from 'react-native-tab-view';

import { useAppSelector } from '../../store/useAppSelector';
import { SafeAreaView } from '../../ui/frame/SafeAreaView';
import { palette } from '../../ui/palette/palette';
import { Typography } from '../../ui/Typography';
import { ScreensLoadingIndicator } from '../../ui/widgets/ScreensLoadingIndicator';
import { useBloqueioSistema } from '../catalogue/useBloqueioSistema';
import { CursosOffline } from './CursosOffline';
import { TrilhasOffline } from './TrilhasOffline';

/**
 * `key` picks the scene: 'cursos' gives the course list, and the other key falls through to the
 * paths. It also ends each tab's testID.
 */
type Aba = { key: 'cursos' | 'trilhas'; title: string };

/**
 * The offline area of the current system: its downloaded and downloadable courses, and its
 * learning paths. The system's blocking notices open first; the tabs follow, by a swipe or a tap.
 */
export function AreaOffline() {
  const { width } = useWindowDimensions();
  const idSistema = useAppSelector((s) => Number(s.UserReducer.idSistema));
  const resources = useAppSelector((s) => s.UserReducer.resources);
  const pronto = useBloqueioSistema(idSistema);
  // A position in `abas`, starting on courses. `CursosOffline` takes 0 to mean that its own tab is
  // showing, so courses must stay first in the array.
  const [indice, setIndice] = useState(0);

  // Stays below the hooks above, since React needs the same hooks to run at every render. Until
  // then neither tab is mounted, so no list starts loading.
  if (!pronto) return <ScreensLoadingIndicator />;

  const abas: Aba[] = [
    { key: 'cursos', title: resources.ResourceCursos.descCursos },
    { key: 'trilhas', title: resources.ResourceComum.trilha },
  ];
  return (
    <SafeAreaView style={styles.tela}>
      <TabView
        navigationState={{ index: indice, routes: abas }}
        onIndexChange={setIndice}
        initialLayout={{ width }}
        renderScene={({ route }) => (route.key === 'cursos' ? <CursosOffline index={indice} /> : <TrilhasOffline />)}
        renderTabBar={() => (
          <View style={styles.barra} accessibilityRole="tablist">
            {abas.map((aba, i) => (
              <Pressable
                key={aba.key}
                testID={`area-offline-aba-${aba.key}`}
                accessibilityRole="tab"
                accessibilityLabel={aba.title}
                accessibilityState={{ selected: i === indice }}
                style={styles.aba}
                onPress={() => setIndice(i)}
              >
                <Typography bold center color={palette.on.header}>
                  {aba.title}
                </Typography>
                {i === indice && <View style={styles.indicador} />}
              </Pressable>
            ))}
          </View>
        )}
      />
    </SafeAreaView>
  );
}

export default AreaOffline;

const styles = StyleSheet.create({
  tela: { flex: 1, backgroundColor: palette.background },
  barra: { flexDirection: 'row', height: 48, backgroundColor: palette.header },
  aba: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  indicador: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 3, backgroundColor: palette.primary },
});

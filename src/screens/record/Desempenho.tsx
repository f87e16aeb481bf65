/*
 * Loads the learner's results for the current system and shows them in two swipeable tabs. The
 * load state comes first and decides between spinner, failure panel and tabs. Once loaded, the
 * stored results are mapped into passed rows, failed rows and attempts grouped by course code;
 * each tab hands its rows to the shared table. The group for a row's code decides whether it has
 * an information button and is what the attempts screen receives.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { TabView } from 'react-native-tab-view';

import type { MainStackParamList } from '../../navigation/routes';
import { actionGetDesempenho } from '../../store/actions/accountActions';
import { useActions } from '../../store/useActions';
import { useAppSelector } from '../../store/useAppSelector';
import { Button } from '../../ui/Button';
import { LoadingSpinner } from '../../ui/frame/LoadingSpinner';
import { SafeAreaView } from '../../ui/frame/SafeAreaView';
import { palette } from '../../ui/palette/palette';
import { Typography } from '../../ui/Typography';
import { SvgComponent } from '../../ui/widgets/SvgComponent';
import { BarraAbas } from '../../ui/widgets/BarraAbas';
import { FalhaCarga } from './FalhaCarga';
import { mapDesempenho, type LinhaResultado } from './mapDesempenho';
import { Table } from './Table';
import { useCargaPorSistema } from './useCargaPorSistema';

export const FALHA_RESULTADOS = 'Não foi possível carregar seus resultados.';

/** Failed grades are drawn in this red. */
export const VERMELHO_REPROVADO = '#E51810';

type Aba = 'aprovados' | 'reprovados';

function EmptyScene({ mensagem }: { mensagem: string }) {
  return (
    <View testID="resultados-vazio" style={styles.vazio}>
      <SvgComponent fill={palette.on.background} />
      <Typography center size={16} color={palette.on.background} style={styles.textoVazio}>
        {mensagem}
      </Typography>
    </View>
  );
}

interface SceneProps {
  items: readonly LinhaResultado[];
  color: string;
  /** Called with a course code; null leaves the rows without the information button. */
  onInfoPress: ((codigo: string) => void) | null;
  /**
   * Asked for each row; a false answer leaves that row's grade cell without a button.
   */
  temTentativas: (codigo: string) => boolean;
  /**
   * The keys name the row fields the table reads, so they have to match the mapped rows; the
   * values are the titles shown.
   */
  cabecalhos: { nome: string; nota: string };
  vazio: string;
  aba: Aba;
}

function Scene({ items, color, onInfoPress, temTentativas, cabecalhos, vazio, aba }: SceneProps) {
  // An empty list replaces the whole table, headers included, with the message. Each tab decides
  // this for itself, so one may be empty while the other has rows.
  if (items.length === 0) return <EmptyScene mensagem={vazio} />;
  return (
    <ScrollView testID={`resultados-${aba}`}>
      <Table
        headers={cabecalhos}
        items={items}
        colorInColumn={[{ color, column: 'nota' }]}
        action={{
          // Keyed by the grade column, so the button stands to the right of the grade. Returning
          // null keeps the cell with its grade alone.
          nota: (linha) =>
            onInfoPress && temTentativas(String(linha.codigo)) ? (
              <Button
                buttonStyle="fab"
                size="sm"
                testID={`info-${linha.codigo}`}
                accessibilityLabel={`Tentativas de ${linha.nome}`}
                onPress={() => onInfoPress(String(linha.codigo))}
              >
                i
              </Button>
            ) : null,
        }}
      />
    </ScrollView>
  );
}

/**
 * The learner's evaluation results in the current system, passed and failed, each row leading to
 * the course's attempts. They load again for each new system; a failed load says so and offers
 * to try again, never showing the results of another system.
 */
export function Desempenho() {
  const navigation = useNavigation<NavigationProp<MainStackParamList>>();
  // Handed to the tab view as its initial width, so that pages can be laid out before it has
  // measured itself.
  const { width } = useWindowDimensions();
  const idSistema = useAppSelector((s) => s.UserReducer.idSistema);
  const desempenho = useAppSelector((s) => s.UserReducer.desempenho);
  const { ResourceAluno } = useAppSelector((s) => s.UserReducer.resources);
  const { actionGetDesempenho: carregar } = useActions({ actionGetDesempenho });
  const carga = useCargaPorSistema(idSistema, () => carregar());
  // Shared by swipes and presses on the tab bar; both set it, which keeps the bar and the visible
  // page together.
  const [indice, setIndice] = useState(0);
  // Mapped again only when the stored results change, not on every tab change.
  const mapeado = useMemo(() => mapDesempenho(desempenho), [desempenho]);

  // These early returns have to stay below all the hooks, because React needs the same hooks
  // called in the same order on every render.
  if (carga.estado === 'carregando') return <LoadingSpinner />;
  if (carga.estado === 'falhou') {
    return (
      <SafeAreaView style={styles.tela}>
        <FalhaCarga testID="resultados-falha" mensagem={FALHA_RESULTADOS} onRetry={carga.tentarNovamente} />
      </SafeAreaView>
    );
  }

  // The order fixes what the index means: 0 is passed, 1 is failed. The keys choose the rows and
  // colour in renderScene and end up in the scenes' test ids.
  const abas: { key: Aba; title: string }[] = [
    { key: 'aprovados', title: ResourceAluno.aprovado },
    { key: 'reprovados', title: ResourceAluno.reprovado },
  ];
  // A code without a group is sent as an empty list, for which the attempts screen shows its
  // "none" text.
  const abrirTentativas = (codigo: string) => navigation.navigate('Tentativas', { desempenhoAgrupado: mapeado.agrupado[codigo] ?? [] });
  // A missing group and an empty one both count as no attempts; a group of two gives 2 > 0 and so
  // a button.
  const temTentativas = (codigo: string) => (mapeado.agrupado[codigo]?.length ?? 0) > 0;
  const cabecalhos = { nome: ResourceAluno.nomeCurso, nota: ResourceAluno.nota };

  return (
    <SafeAreaView style={styles.tela}>
      <TabView
        navigationState={{ index: indice, routes: abas }}
        renderScene={({ route }) => (
          <Scene
            aba={route.key}
            items={route.key === 'aprovados' ? mapeado.aprovados : mapeado.reprovados}
            color={route.key === 'aprovados' ? palette.primary : VERMELHO_REPROVADO}
            onInfoPress={abrirTentativas}
            temTentativas={temTentativas}
            cabecalhos={cabecalhos}
            vazio={ResourceAluno.msgNenhumaAvaliacao}
          />
        )}
        renderTabBar={() => <BarraAbas abas={abas} indice={indice} onChange={setIndice} />}
        onIndexChange={setIndice}
        initialLayout={{ width }}
      />
    </SafeAreaView>
  );
}

export default Desempenho;

const styles = StyleSheet.create({
  tela: { flex: 1, backgroundColor: palette.background },
  vazio: { flex: 1, justifyContent: 'center', alignItems: 'center', padding: 30 },
  textoVazio: { marginTop: 16 },
});

import { useCallback, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import { TabView } from 'react-native-tab-view';

import type { Certificado } from '../../api/accountRecords';
import { actionGetCerfificadosAluno } from '../../store/actions/accountActions';
import { useActions } from '../../store/useActions';
import { useAppSelector } from '../../store/useAppSelector';
import { LoadingSpinner } from '../../ui/frame/LoadingSpinner';
import { SafeAreaView } from '../../ui/frame/SafeAreaView';
import { palette } from '../../ui/palette/palette';
import { BarraAbas } from '../../ui/widgets/BarraAbas';
import { BlockedToast, type BlockedToastHandle } from './BlockedToast';
import { CertificadosScene, EmptyScene } from './CertificadosScene';
import { FalhaCarga } from './FalhaCarga';
import { useCargaPorSistema } from './useCargaPorSistema';

export const FALHA_CERTIFICADOS = 'Não foi possível carregar seus certificados.';

type Aba = 'emitidos' | 'disponiveis';

const lista = (valor: unknown): Certificado[] =>
  Array.isArray(valor) ? valor.filter((c): c is Certificado => typeof c === 'object' && c !== null && 'id' in c) : [];

/**
 * The learner's certificates in the current system, issued and available, opening on the
 * available ones. They load again for each new system; a failed load says so and offers to try
 * again instead of passing for "no certificates".
 */
export function Certificados() {
  const { width } = useWindowDimensions();
  const idSistema = useAppSelector((s) => s.UserReducer.idSistema);
  const { ResourceAluno } = useAppSelector((s) => s.UserReducer.resources);
  const { actionGetCerfificadosAluno: carregar } = useActions({ actionGetCerfificadosAluno });
  const carga = useCargaPorSistema(idSistema, async () => {
    const resposta = (await carregar()) as { data?: { emitidos?: unknown; disponiveis?: unknown } };
    return { emitidos: lista(resposta.data?.emitidos), disponiveis: lista(resposta.data?.disponiveis) };
  });
  const [indice, setIndice] = useState(1);
  // The tab titles are fixed when the screen opens.
  const [abas] = useState<{ key: Aba; title: string }[]>(() => [
    { key: 'emitidos', title: ResourceAluno.certificadosEmitidos },
    { key: 'disponiveis', title: ResourceAluno.certificadosDisponiveis },
  ]);

  // Each tab has a toast of its own; a tap on a locked card fills and shows its tab's toast.
  const toastEmitidos = useRef<BlockedToastHandle>(null);
  const toastDisponiveis = useRef<BlockedToastHandle>(null);
  const avisoEmitidos = useCallback((message: string) => {
    toastEmitidos.current?.set(message);
    toastEmitidos.current?.show();
  }, []);
  const avisoDisponiveis = useCallback((message: string) => {
    toastDisponiveis.current?.set(message);
    toastDisponiveis.current?.show();
  }, []);
  const avisos: Record<Aba, (message: string) => void> = { emitidos: avisoEmitidos, disponiveis: avisoDisponiveis };

  if (carga.estado === 'carregando') return <LoadingSpinner />;
  if (carga.estado === 'falhou') {
    return (
      <SafeAreaView style={styles.tela}>
        <FalhaCarga testID="certificados-falha" mensagem={FALHA_CERTIFICADOS} onRetry={carga.tentarNovamente} />
      </SafeAreaView>
    );
  }

  return (
    <SafeAreaView style={styles.tela}>
      <TabView
        // Another system's certificates start from scratch: nothing of the last one's downloads.
        key={idSistema}
        navigationState={{ index: indice, routes: abas }}
        renderScene={({ route }) => {
          const certificados = carga.dados[route.key];
          return certificados.length === 0 ? (
            <EmptyScene mensagem={ResourceAluno.nenhumCertificadoEncontrado} />
          ) : (
            <CertificadosScene aba={route.key} certificados={certificados} pressWhenBlocked={avisos[route.key]} />
          );
        }}
        renderTabBar={() => <BarraAbas abas={abas} indice={indice} onChange={setIndice} />}
        onIndexChange={setIndice}
        initialLayout={{ width }}
      />
      <BlockedToast ref={toastEmitidos} />
      <BlockedToast ref={toastDisponiveis} />
    </SafeAreaView>
  );
}

export default Certificados;

const styles = StyleSheet.create({
  tela: { flex: 1, backgroundColor: palette.background },
});

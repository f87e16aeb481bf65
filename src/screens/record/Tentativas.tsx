/*
 * Lists the attempts passed in the route parameters and loads nothing itself; only the column
 * titles come from the store. The rows keep the order in which they arrive, and the heading takes
 * the course name from the first one, so all rows are expected to belong to the same course.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { MainStackParamList } from '../../navigation/routes';
import { useAppSelector } from '../../store/useAppSelector';
import { SafeAreaView } from '../../ui/frame/SafeAreaView';
import { palette } from '../../ui/palette/palette';
import { Typography } from '../../ui/Typography';
import type { LinhaResultado } from './mapDesempenho';
import { Table } from './Table';

export const NENHUMA_TENTATIVA = 'Nenhuma tentativa encontrada.';

type Props = StackScreenProps<MainStackParamList, 'Tentativas'>;

/** Every attempt at one course's evaluation: result date, attempt out of those allowed, grade. */
export function Tentativas({ route }: Props) {
  const { ResourceAluno } = useAppSelector((s) => s.UserReducer.resources);
  // Missing parameters, a missing group or a value that is not an array all become an empty list,
  // which leads to the "none" text and keeps the heading from reading a first row that does not
  // exist. The array's elements are not checked, only cast.
  const linhas: readonly LinhaResultado[] = Array.isArray(route.params?.desempenhoAgrupado) ? (route.params.desempenhoAgrupado as LinhaResultado[]) : [];

  return (
    <SafeAreaView style={styles.screen}>
      <ScrollView testID="tentativas-screen">
        {linhas.length === 0 ? (
          <View style={styles.vazio}>
            <Typography center size={16} color={palette.on.background}>
              {NENHUMA_TENTATIVA}
            </Typography>
          </View>
        ) : (
          <>
            <Typography bold size={18} color={palette.on.background} style={styles.titulo}>
              {linhas[0]!.nome}
            </Typography>
            <Table
              testID="tabela-tentativas"
              headers={{ data: ResourceAluno.dataFinalizado, tentativas: ResourceAluno.tentativas, nota: ResourceAluno.nota }}
              items={linhas}
            />
          </>
        )}
      </ScrollView>
    </SafeAreaView>
  );
}

export default Tentativas;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.background },
  titulo: { marginHorizontal: 10, marginTop: 16 },
  vazio: { padding: 32 },
});

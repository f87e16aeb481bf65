/*
 * Shows the author handed over in the route and sends presses in the list of courses to the right
 * navigator. The labels, the current system and the learner's systems come from the store; the
 * author comes from the route params. The list at the bottom gets a small navigation object in
 * place of the real one, so that its request for the full list can be turned into a move to the
 * system's tabs while other moves pass through.
 */
import { useNavigation, type NavigationProp, type RouteProp } from '@react-navigation/native';
import { useMemo } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import type { SistemaAluno } from '../../api/accountRecords';
import type { MainStackParamList } from '../../navigation/routes';
import { useAppSelector } from '../../store/useAppSelector';
import { List } from '../../ui/courses/List';
import type { RowNavigation } from '../../ui/courses/rowNavigation';
import { SafeAreaView } from '../../ui/frame/SafeAreaView';
import { Icon } from '../../ui/Icon';
import { palette } from '../../ui/palette/palette';
import { Typography } from '../../ui/Typography';
import { DangerouslySetInnerHTML } from '../../ui/widgets/DangerouslySetInnerHTML';

export interface AtuorScreenProps {
  route: RouteProp<MainStackParamList, 'AuthorDetails'>;
}

/**
 * The page of one course author: photo, name, title, a text about the author and a row of the
 * author's other courses. It shows what its route holds and asks for nothing.
 */
export function AtuorScreen({ route }: AtuorScreenProps) {
  // Can be undefined: the author card pushes this route with whatever its name search found. The
  // page then draws just the placeholder icon, as the name, text and course list are each guarded
  // by this value.
  const autor = route.params?.autor;
  const navigation = useNavigation<NavigationProp<MainStackParamList>>();
  const textos = useAppSelector((s) => s.UserReducer.resources.ResourceCursos);
  const idSistema = useAppSelector((s) => s.UserReducer.idSistema);
  const tituloSistema = useAppSelector((s) => s.UserReducer.tituloSistema);
  const sistemasAluno = useAppSelector((s) => s.UserReducer.sistemasAluno);

  // The full list lives in the system's tabs: the main stack has no list route of its own.
  const linha = useMemo<RowNavigation>(
    () => ({
      dispatch: navigation.dispatch,
      navigate: ((name: string, params?: object) => {
        // Any other route goes to the main stack with its name and params unchanged. The cast is
        // there because the name is a plain string here, not one of the typed route names.
        if (name !== 'GenericListView') return (navigation.navigate as (n: string, p?: object) => void)(name, params);
        // The tabs need a system record. When the learner's systems do not hold the current id, a
        // minimal one is built from the store, so id 7 still gives a record with id 7 and the
        // stored title.
        const sistema = sistemasAluno.find((s) => s.id === idSistema) ?? ({ id: idSistema, nome: String(tituloSistema ?? '') } as SistemaAluno);
        // Nested navigation: the tab navigator receives the system, and passes the params on to
        // the GenericListView screen inside it.
        return navigation.navigate('SistemaBottomTabNavigator', { sistema, screen: 'GenericListView', params });
      }) as RowNavigation['navigate'],
    }),
    [navigation, sistemasAluno, idSistema, tituloSistema],
  );

  // The icon lies beneath the photo, which is stretched over it, so the icon remains visible when
  // the author has no photo.
  return (
    <SafeAreaView style={styles.tela}>
      <ScrollView testID="autor-screen" contentContainerStyle={styles.conteudo}>
        <View style={styles.linha}>
          <View style={styles.foto}>
            <Icon name="account-box" size={72} color={palette.on.background} />
            {autor?.foto ? <Image testID="autor-foto" source={{ uri: autor.foto }} style={StyleSheet.absoluteFill} /> : null}
          </View>
          {autor && (
            <View style={styles.textos}>
              <Typography bold size={18} transform="uppercase" color={palette.on.background}>
                {autor.nome}
              </Typography>
              <Typography color={palette.on.background}>{autor.titulo ?? ''}</Typography>
            </View>
          )}
        </View>
        {autor && (
          <View style={styles.detalhes}>
            <DangerouslySetInnerHTML>{autor.detalhes ?? ''}</DangerouslySetInnerHTML>
          </View>
        )}
        {autor && <List navigation={linha} source={autor.cursos} title={textos.maisDoAutor} isViewPaginable={false} />}
      </ScrollView>
    </SafeAreaView>
  );
}

export default AtuorScreen;

const styles = StyleSheet.create({
  tela: { flex: 1, backgroundColor: palette.background },
  conteudo: { paddingVertical: 16 },
  linha: { flexDirection: 'row', alignItems: 'center', gap: 16, paddingHorizontal: 16 },
  foto: { width: 96, height: 96, borderRadius: 12, overflow: 'hidden', alignItems: 'center', justifyContent: 'center', backgroundColor: palette.surface },
  textos: { flex: 1, gap: 4 },
  detalhes: { paddingHorizontal: 16, marginVertical: 16 },
});

/*
 * Draws an author's card and, on a press, fetches the course's authors before opening the author
 * page. The card's own record is used for drawing and for finding the matching entry by name; the
 * page receives the fetched entry. A ref blocks a second press while the request runs, and a
 * failure leaves the learner on the current screen unless the shell takes over.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { useRef } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { showMessage } from 'react-native-flash-message';

import type { Autor } from '../../api/courseRecords';
import { actionGetAutorCurso } from '../../store/actions/courseActions';
import { useActions } from '../../store/useActions';
import { Icon } from '../../ui/Icon';
import { palette } from '../../ui/palette/palette';
import { Typography } from '../../ui/Typography';
import { mensagensCurso } from './mensagensCurso';
import { recusadoPelaPlataforma } from './recusadoPelaPlataforma';

export interface AutorCardProps {
  autor: Autor;
  idCurso: number;
}

/** An author of the course; a press loads the course's authors and opens this one's page. */
export function AutorCard({ autor, idCurso }: AutorCardProps) {
  const navigation = useNavigation();
  const { actionGetAutorCurso: carregarAutores } = useActions({ actionGetAutorCurso });
  // A ref and not state, because it changes at once: a second press that comes before the next
  // render already sees true.
  const carregando = useRef(false);

  const abrir = async () => {
    if (carregando.current) return;
    carregando.current = true;
    try {
      const response = await carregarAutores(idCurso);
      // An answer that is not an array counts as an empty list, so the search below finds nothing
      // rather than throwing.
      const lista = Array.isArray(response.data) ? (response.data as Autor[]) : [];
      // Names must match exactly, and the first match wins when two authors share one. Without a
      // match the result is undefined and the page still opens, with no author to show.
      const encontrado = lista.find((a) => a.nome === autor.nome);
      navigation.dispatch(StackActions.push('AuthorDetails', { autor: encontrado }));
    } catch (error) {
      // A refused request leads to the not-found screen through the shell; any other says so here.
      if (!recusadoPelaPlataforma(error)) showMessage({ message: mensagensCurso.falhaAutor, type: 'danger', duration: 5000 });
    } finally {
      // Runs after success and failure alike; without it one failed request would leave the card
      // dead to later presses.
      carregando.current = false;
    }
  };

  return (
    <Pressable testID={`autor-card-${autor.nome}`} accessibilityRole="button" style={styles.card} onPress={() => void abrir()}>
      <View style={styles.foto}>
        <Icon name="account-box" size={48} color={palette.on.surface} />
        {autor.foto ? <Image testID="autor-card-foto" source={{ uri: autor.foto }} style={StyleSheet.absoluteFill} /> : null}
      </View>
      <View style={styles.textos}>
        <Typography numberOfLines={1} bold color={palette.on.surface}>
          {autor.nome}
        </Typography>
        <Typography numberOfLines={1} color={palette.on.surface} style={styles.titulo}>
          {autor.titulo ?? ''}
        </Typography>
      </View>
    </Pressable>
  );
}

export default AutorCard;

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 10, borderRadius: 8, backgroundColor: palette.surface, marginVertical: 4 },
  foto: { width: 56, height: 56, borderRadius: 8, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  textos: { flex: 1 },
  titulo: { opacity: 0.6 },
});

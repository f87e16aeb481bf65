import { useRoute, type RouteProp } from '@react-navigation/native';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import type { MainStackParamList } from '../../navigation/routes';
import { useAppSelector } from '../../store/useAppSelector';
import { palette } from '../../ui/palette/palette';
import { Typography } from '../../ui/Typography';

const AVATAR = 140;

/** The learner's profile as the platform gave it, read-only: picture, name, e-mail and address. */
export function PerfilScreen() {
  const { params } = useRoute<RouteProp<MainStackParamList, 'Perfil'>>();
  const usuario = useAppSelector((s) => s.UserReducer.usuarioLogado);
  const aluno = useAppSelector((s) => s.UserReducer.resources.ResourceAluno);
  const nome = usuario.nome ?? '';
  const foto = usuario.imagem && params?.imagemDeUsuarioExiste === true ? usuario.imagem : null;

  const pares: [string, string | undefined][] = [
    [aluno.perfilNome, usuario.nome],
    [aluno.perfilEmail, usuario.email],
    [aluno.perfilEndereco, usuario.endereco],
    [aluno.perfilCidade, usuario.cidade],
  ];

  return (
    <ScrollView contentContainerStyle={styles.content} style={styles.frame} testID="perfil">
      <View style={styles.avatar} testID="perfil-avatar">
        {foto ? (
          <Image source={{ uri: foto }} style={styles.foto} accessibilityLabel="Foto do perfil" testID="perfil-foto" />
        ) : (
          <Typography size={56} bold color={palette.on.primary}>
            {nome.trim().charAt(0).toUpperCase()}
          </Typography>
        )}
      </View>
      <Typography h2 bold center color={palette.on.background} style={styles.nome} testID="perfil-nome-curto">
        {nome.trim().split(/\s+/).slice(0, 2).join(' ')}
      </Typography>
      {pares.map(([label, valor]) => (
        <View key={label} style={styles.par}>
          <Typography caption bold color={palette.grayDark}>
            {label}
          </Typography>
          <Typography body color={palette.on.background} numberOfLines={1} ellipsizeMode="tail">
            {valor ?? ''}
          </Typography>
        </View>
      ))}
    </ScrollView>
  );
}

export default PerfilScreen;

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: palette.background },
  content: { alignItems: 'center', padding: 24 },
  avatar: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    backgroundColor: palette.primary,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  foto: { width: AVATAR, height: AVATAR },
  nome: { marginVertical: 16 },
  par: { alignSelf: 'stretch', marginBottom: 12 },
});

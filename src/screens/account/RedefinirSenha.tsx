import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { ActivityIndicator, KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';

import { accountApi } from '../../api/accountApi';
import type { DrawerParamList } from '../../navigation/routes';
import { alert } from '../../platform/alert';
import { useAuth } from '../../session/AuthProvider';
import { Button } from '../../ui/Button';
import { SafeAreaView } from '../../ui/frame/SafeAreaView';
import { InputPassword } from '../../ui/inputs/InputPassword';
import { palette } from '../../ui/palette/palette';
import { Typography } from '../../ui/Typography';
import { corDaForca, dicaDaSenha, forcaSenha, regrasFalhas } from './forcaSenha';
import { statusDoServidor } from './respostaServidor';

/** A thin track with a bar as wide as the strength, coloured by it. */
function SecurityStrip({ forca }: { forca: number }) {
  const shown = Math.max(forca, 1);
  return (
    <View style={styles.track} accessibilityRole="progressbar" accessibilityLabel="Força da senha" accessibilityValue={{ min: 0, max: 100, now: shown }} testID="senha-forca">
      <View style={[styles.bar, { width: `${shown}%`, backgroundColor: corDaForca(shown) }]} />
    </View>
  );
}

interface InputGroupProps {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  tip?: string;
  forca?: number;
  testID: string;
}

function InputGroup({ label, value, onChangeText, tip, forca, testID }: InputGroupProps) {
  return (
    <View style={styles.group}>
      <Typography body bold color={palette.on.background} style={styles.label}>
        {label}
      </Typography>
      <InputPassword placeholder={label} value={value} onChangeText={onChangeText} testID={testID} />
      {forca !== undefined ? <SecurityStrip forca={forca} /> : null}
      {tip ? (
        <Typography caption color={palette.grayDark} style={styles.tip} testID={`${testID}-dica`}>
          {tip}
        </Typography>
      ) : null}
    </View>
  );
}

/**
 * A new password under the strength rules: after an accepted SMS code (signed out, the code
 * stands for the current password) or when the profile demands it (signed in, with the current
 * password). One change at a time: the button waits for the answer.
 */
export function RedefinirSenha() {
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<DrawerParamList, 'RedefinirSenha'>>();
  const { authenticated } = useAuth();
  const signedIn = authenticated === true;

  const [senhaAtual, setSenhaAtual] = useState('');
  const [novaSenha, setNovaSenha] = useState('');
  const [confirmarNovaSenha, setConfirmarNovaSenha] = useState('');
  const [enviando, setEnviando] = useState(false);
  // The state above reaches the button a render late; a second press in between must not send.
  const emCurso = useRef(false);

  const falhas = regrasFalhas(novaSenha);
  const forca = forcaSenha(novaSenha);
  const habilitado = forca >= 60 && novaSenha === confirmarNovaSenha && !enviando;

  const alterar = async () => {
    if (emCurso.current) return;
    if (novaSenha === '' || confirmarNovaSenha === '' || (signedIn && senhaAtual === '')) return;
    emCurso.current = true;
    setEnviando(true);
    try {
      if (signedIn) {
        await accountApi.atualizarSenha({ senhaAtual, novaSenha, confirmarNovaSenha });
      } else {
        const { login = '', bundleId = '', token = '' } = params?.recoverPasswordParams ?? {};
        await accountApi.atualizarSenhaSMS({ login, bundleId, token, novaSenha, confirmarNovaSenha });
      }
      alert('Tudo certo!', 'Sua nova senha foi salva com sucesso.', [
        {
          text: 'OK',
          onPress: () => {
            void Promise.resolve(params?.onPasswordChange?.()).finally(() => {
              if (navigation.canGoBack()) navigation.goBack();
            });
          },
        },
      ]);
    } catch (failure) {
      alert('Opa!', `Não foi possível atualizar sua senha, erro: ${statusDoServidor(failure)}`, [{ text: 'Voltar' }]);
    } finally {
      emCurso.current = false;
      setEnviando(false);
    }
  };

  const dicaConfirmacao = confirmarNovaSenha !== '' && confirmarNovaSenha !== novaSenha ? 'As duas senhas devem ser iguais.' : undefined;

  return (
    <SafeAreaView style={styles.frame}>
      <KeyboardAvoidingView style={styles.frame} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled" testID="redefinir-senha">
          <Typography h2 bold color={palette.on.background} transform="uppercase" accessibilityRole="header">
            Alterar Senha
          </Typography>
          <Typography body color={palette.on.background} style={styles.intro}>
            Crie uma nova senha de acesso seguindo os critérios abaixo.
          </Typography>
          {signedIn ? <InputGroup label="Senha atual" value={senhaAtual} onChangeText={setSenhaAtual} testID="senha-atual" /> : null}
          <InputGroup label="Nova senha" value={novaSenha} onChangeText={setNovaSenha} tip={dicaDaSenha(falhas)} forca={forca} testID="senha-nova" />
          <InputGroup
            label="Confirme a nova senha"
            value={confirmarNovaSenha}
            onChangeText={setConfirmarNovaSenha}
            tip={dicaConfirmacao}
            testID="senha-confirmacao"
          />
          <Button
            size="lg"
            buttonImage={enviando}
            disabled={!habilitado}
            onPress={() => void alterar()}
            style={styles.button}
            accessibilityLabel="Alterar"
            testID="senha-alterar"
          >
            {enviando ? <ActivityIndicator color={palette.background} /> : 'Alterar'}
          </Button>
        </ScrollView>
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}

export default RedefinirSenha;

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: palette.background },
  content: { flexGrow: 1, padding: 24 },
  intro: { marginVertical: 16 },
  group: { marginBottom: 16 },
  label: { marginBottom: 6 },
  tip: { marginTop: 6 },
  track: { height: 6, width: '100%', borderRadius: 3, backgroundColor: palette.gray, marginTop: 8, overflow: 'hidden' },
  bar: { height: '100%', borderRadius: 3 },
  button: { width: '100%', marginTop: 12 },
});

import type { DrawerNavigationProp } from '@react-navigation/drawer';
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import type { UsuarioLogado } from '../../api/accountRecords';
import type { DrawerParamList } from '../../navigation/routes';
import { offlineService } from '../../offline/offlineService';
import { alert } from '../../platform/alert';
import { getBuildSettings } from '../../platform/buildSettings';
import { fetchNetworkState } from '../../platform/network';
import { handleManifestBundleId } from '../../session/handleManifestBundleId';
import { accountActions } from '../../store/actions/accountActions';
import { useActions } from '../../store/useActions';
import { useAppSelector } from '../../store/useAppSelector';
import { Button } from '../../ui/Button';
import { LoadingSpinner } from '../../ui/frame/LoadingSpinner';
import { Icon, type IconName } from '../../ui/Icon';
import { Input } from '../../ui/inputs/Input';
import { palette } from '../../ui/palette/palette';
import { Typography } from '../../ui/Typography';
import { mascaraCelular } from './mascaraCelular';
import { mensagemDoServidor } from './respostaServidor';

/** The SMS service's answer `success`: only 1 means the code went out. */
const ENVIADO = 1;

const CODIGO_INCORRETO = 'Número informado está incorreto';

export interface RecuperarSenhaProps {
  onClose: () => void;
}

function IconButton({ icon, label, disabled, onPress, testID }: { icon: IconName; label: string; disabled?: boolean; onPress: () => void; testID: string }) {
  return (
    <Button buttonImage size="lg" disabled={disabled} onPress={onPress} style={styles.button} testID={testID} accessibilityLabel={label}>
      <View style={styles.buttonContent}>
        <Icon name={icon} color={palette.on.primary} />
        <Typography size={16} bold color={palette.on.primary} style={styles.buttonText}>
          {label}
        </Typography>
      </View>
    </Button>
  );
}

/**
 * The password-recovery panel of the sign-in screen: a new password by e-mail, or an SMS code
 * that, once the server accepts it, opens the password reset. The code lives only here and in
 * the reset route's params.
 */
export function RecuperarSenha({ onClose }: RecuperarSenhaProps) {
  const navigation = useNavigation<DrawerNavigationProp<DrawerParamList>>();
  const dispatch = useDispatch();
  const { actionGetSobreApp, actionGetRecuperarSenhaPorEmail, actionGetEnviarSMS, actionGetValidarSMS, actionGetDadosPerfil } =
    useActions(accountActions);
  const resources = useAppSelector((s) => s.UserReducer.resources);
  const aluno = resources.ResourceAluno;

  const [usuario, setUsuario] = useState('');
  const [codigo, setCodigo] = useState('');
  const [busy, setBusy] = useState(true);
  const [emailEnviado, setEmailEnviado] = useState(false);
  const [smsEnviado, setSmsEnviado] = useState(false);
  const [erroCodigo, setErroCodigo] = useState('');
  const [celular, setCelular] = useState('');
  const [smsOferecido, setSmsOferecido] = useState(false);
  const [mensagemEmail, setMensagemEmail] = useState('');
  const alive = useRef(true);

  const bundleId = handleManifestBundleId() ?? '';

  useEffect(() => {
    alive.current = true;
    actionGetSobreApp(bundleId)
      .then(
        (response) => {
          const flag = (response.data as { flEsqueciSenhaSMS?: unknown } | null)?.flEsqueciSenhaSMS;
          if (alive.current && flag) setSmsOferecido(true);
        },
        () => undefined,
      )
      .finally(() => {
        if (alive.current) setBusy(false);
      });
    return () => {
      alive.current = false;
    };
  }, [actionGetSobreApp, bundleId]);

  const semUsuario = (): boolean => {
    if (usuario.trim() !== '') return false;
    alert('Atenção', 'É preciso informar um usuário para redefinir a senha');
    return true;
  };

  /** Runs one request behind the busy view; the view goes whatever the outcome. */
  const ocupado = async (work: () => Promise<void>) => {
    setBusy(true);
    try {
      await work();
    } finally {
      if (alive.current) setBusy(false);
    }
  };

  const porEmail = () => {
    if (semUsuario()) return;
    void ocupado(async () => {
      try {
        const clientId = getBuildSettings().KeyClientId ?? '';
        const response = await actionGetRecuperarSenhaPorEmail({ login: usuario, idUH: 0, clientId });
        const message = (response.data as { message?: unknown } | null)?.message;
        setMensagemEmail(typeof message === 'string' ? message : '');
        setEmailEnviado(true);
        alert('Atenção', 'O código de acesso enviado por E-Mail com sucesso.');
      } catch (failure) {
        alert('Ops!', mensagemDoServidor(failure, 'message'));
      }
    });
  };

  const porSms = () => {
    if (semUsuario()) return;
    void ocupado(async () => {
      try {
        const response = await actionGetEnviarSMS({ login: usuario, bundleId });
        const answer = (response.data ?? {}) as { success?: unknown; mensagem?: unknown; contato?: unknown };
        if (answer.success === ENVIADO) {
          setCelular(typeof answer.contato === 'string' ? answer.contato : '');
          setSmsEnviado(true);
          alert('Atenção', 'O código de acesso enviado por SMS com sucesso.');
        } else {
          alert('Ops!', typeof answer.mensagem === 'string' ? answer.mensagem : undefined);
        }
      } catch (failure) {
        alert('Ops!', mensagemDoServidor(failure, 'message'));
      }
    });
  };

  /** After the reset: the learner's profile, kept for the next sign-in (offline too). */
  const atualizarPerfil = (login: string) => async () => {
    try {
      const online = (await fetchNetworkState()).isInternetReachable === true;
      const perfil = (await actionGetDadosPerfil(login, online ? null : (l) => offlineService.BuscarDadosUsuario(l))) as UsuarioLogado | undefined;
      if (!perfil) return;
      if (online) await offlineService.UpdateUser({ ...perfil, login } as Parameters<typeof offlineService.UpdateUser>[0]);
      dispatch({ type: 'SET_USUARIO_LOGADO', payload: perfil });
    } catch {
      // Without a session (the usual case here) there is no profile to fetch; nothing is kept.
    }
  };

  const validar = () => {
    if (semUsuario()) return;
    if (codigo.trim() === '') {
      alert('Atenção', 'É preciso informar o código de acesso que foi enviado para seu número');
      return;
    }
    void ocupado(async () => {
      const recoverPasswordParams = { login: usuario, bundleId, token: codigo };
      try {
        const response = await actionGetValidarSMS(recoverPasswordParams);
        if ((response.data as { tokenValido?: unknown } | null)?.tokenValido === true) {
          setErroCodigo('');
          navigation.navigate('RedefinirSenha', { onPasswordChange: atualizarPerfil(usuario), recoverPasswordParams });
          onClose();
        } else {
          setErroCodigo(CODIGO_INCORRETO);
          alert('Atenção', 'O código de acesso informado está incorreto.');
        }
      } catch (failure) {
        alert('Ops!', mensagemDoServidor(failure, 'message'));
      }
    });
  };

  if (busy) return <LoadingSpinner background={palette.background} />;

  return (
    <View style={styles.panel} testID="recuperar-senha">
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {emailEnviado ? (
          <>
            <Typography h2 bold center color={palette.on.background}>
              {aluno.emailDeRecuperacaoEnviado}
            </Typography>
            <Typography body center color={palette.on.background} style={styles.info}>
              {mensagemEmail}
            </Typography>
          </>
        ) : smsEnviado ? (
          <>
            <Typography body center color={palette.on.background} style={styles.info}>
              Foi enviado um SMS com o código de acesso, por gentileza informe o mesmo.
            </Typography>
            <Typography body center bold color={palette.on.background} style={styles.info} testID="recuperar-celular">
              {`Celular: ${mascaraCelular(celular)}`}
            </Typography>
            <Input
              placeholder={erroCodigo || 'Código de acesso'}
              error={erroCodigo !== ''}
              value={codigo}
              onChangeText={setCodigo}
              keyboardType="numeric"
              autoFocus
              style={styles.field}
              testID="recuperar-codigo"
            />
            <View style={styles.row}>
              <Typography body color={palette.on.background}>
                {'Não recebi o código, '}
              </Typography>
              <Pressable accessibilityRole="link" onPress={porSms} testID="recuperar-reenviar">
                <Typography body bold color={palette.primary} style={styles.underline}>
                  enviar novamente
                </Typography>
              </Pressable>
            </View>
            <Button size="lg" onPress={validar} style={styles.button} testID="recuperar-validar" accessibilityLabel="Validar">
              Validar
            </Button>
          </>
        ) : (
          <>
            <Typography h2 bold center color={palette.on.background} transform="uppercase">
              {aluno.recuperacaoDeSenha}
            </Typography>
            <Typography body center color={palette.on.background} style={styles.info}>
              {aluno.informeSeuUsuario}
            </Typography>
            <Input
              placeholder={aluno.usuario}
              value={usuario}
              onChangeText={setUsuario}
              autoFocus
              autoComplete="username"
              textContentType="username"
              autoCapitalize="none"
              autoCorrect={false}
              selectTextOnFocus
              returnKeyType="send"
              onSubmitEditing={semUsuario}
              style={styles.field}
              testID="recuperar-usuario"
            />
            <Typography body center color={palette.on.background} style={styles.info}>
              Como você deseja receber o código?
            </Typography>
            <IconButton
              icon="sms"
              label="Recuperar senha via SMS"
              disabled={!smsOferecido}
              onPress={() => {
                setCodigo('');
                porSms();
              }}
              testID="recuperar-sms"
            />
            <IconButton icon="email" label="Recuperar senha via e-mail" onPress={porEmail} testID="recuperar-email" />
          </>
        )}
      </ScrollView>
      <Pressable accessibilityRole="link" onPress={onClose} style={styles.voltar} testID="recuperar-voltar">
        <Typography body bold center color={palette.primary}>
          {aluno.voltarParaLogin}
        </Typography>
      </Pressable>
    </View>
  );
}

export default RecuperarSenha;

const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: palette.background },
  content: { flexGrow: 1, justifyContent: 'center', padding: 24 },
  info: { marginVertical: 12 },
  field: { marginVertical: 8 },
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', marginVertical: 12 },
  underline: { textDecorationLine: 'underline' },
  button: { width: '100%', marginTop: 12 },
  buttonContent: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  buttonText: { marginLeft: 8 },
  voltar: { padding: 20, marginBottom: 16 },
});

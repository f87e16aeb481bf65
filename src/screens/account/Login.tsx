import type { DrawerScreenProps } from '@react-navigation/drawer';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  ImageBackground,
  Keyboard,
  KeyboardAvoidingView,
  Modal,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  TextInput,
  TouchableWithoutFeedback,
  View,
} from 'react-native';
import { useDispatch } from 'react-redux';

import { setUserId, trackEvent } from '../../analytics/Analytics';
import { events } from '../../analytics/events';
import { handleManifestBuildNumber } from '../../app/handleManifestBuildNumber';
import { useInstalationIdChecker } from '../../app/useInstalationIdChecker';
import type { DrawerParamList } from '../../navigation/routes';
import { WhatsAppButton } from '../../ui/widgets/WhatsAppButton';
import { offlineService } from '../../offline/offlineService';
import { alert } from '../../platform/alert';
import { getBuildSettings } from '../../platform/buildSettings';
import { device } from '../../platform/device';
import { updates } from '../../platform/updates';
import { useNetworkState } from '../../platform/useNetworkState';
import { useAuth } from '../../session/AuthProvider';
import { useBundle } from '../../session/BundleProvider';
import { handleManifestBundleId } from '../../session/handleManifestBundleId';
import { useUpdateData } from '../../session/UpdateDataProvider';
import { keyValueStore } from '../../storage/keyValueStore';
import { accountActions, type RegistroLogin } from '../../store/actions/accountActions';
import { useActions } from '../../store/useActions';
import { useAppSelector } from '../../store/useAppSelector';
import { appImages } from '../../ui/assets/appImages';
import { Button } from '../../ui/Button';
import { LoadingSpinner } from '../../ui/frame/LoadingSpinner';
import { SafeAreaView } from '../../ui/frame/SafeAreaView';
import { wideLayout } from '../../platform/wideLayout';
import { Input } from '../../ui/inputs/Input';
import { InputPassword } from '../../ui/inputs/InputPassword';
import { palette } from '../../ui/palette/palette';
import { Typography } from '../../ui/Typography';
import LembrarUsuarioCheckbox from './LembrarUsuarioCheckbox';
import { isNetworkFailure, loginErrorText } from './loginErrorText';
import ParceriaSelectScreen from './ParceriaSelectScreen';
import PoliticaPrivacidadeModal from './PoliticaPrivacidadeModal';
import { RecuperarSenha } from './RecuperarSenha';
import { aceitePadrao, aceiteVencido, isPoliticaAceite, novoAceite, POLITICA_KEY, type PoliticaAceite } from './politicaAceite';
import { useDadosDaInstalacao } from './dadosDaInstalacao';

const { background, logo } = appImages;

const ESCOLHA_PARCERIA = 'Escolha uma parceria';

/** The offline check found no learner who signed in on this device with these credentials. */
export const CREDENCIAIS_OFFLINE_INVALIDAS = 'Usuário ou senha não conferem com o último acesso feito neste aparelho.';

/** iOS shows no policy banner and asks for no acceptance; every other platform does. */
const onIOS = () => Platform.OS === 'ios';

type Props = DrawerScreenProps<DrawerParamList, 'Login'>;

/**
 * The sign-in screen. It never navigates after a sign-in: the session turning authenticated
 * makes the sign-in gate show the main stack.
 */
export default function Login({ navigation, route }: Props) {
  const { authenticated, preSignIn, signIn } = useAuth();
  const { isBundleIDValid, clientIDs, selectedClientID, parceriaDropdown, setParceriaDropdown } = useBundle();
  const { handleSetUpdatedData } = useUpdateData();
  const { setOldInstalationId } = useInstalationIdChecker();
  const network = useNetworkState();
  const dispatch = useDispatch();
  const { actionGetSobreApp, actionDoLogin } = useActions(accountActions);

  const resources = useAppSelector((s) => s.UserReducer.resources);
  const lembrarUsuario = useAppSelector((s) => s.UserReducer.lembrarUsuario);
  const permiteCadastro = useAppSelector((s) => s.UserReducer.permiteCadastro);
  const pushToken = useAppSelector((s) => s.UserReducer.pushToken);
  const dadosDaInstalacao = useDadosDaInstalacao();
  const initialUser = useAppSelector((s) => (s.UserReducer.lembrarUsuario ? (s.UserReducer.username ?? '') : ''));

  const [user, setUser] = useState(initialUser);
  const [password, setPassword] = useState('');
  const [busy, setBusy] = useState(false);
  const [recoveryOpen, setRecoveryOpen] = useState(false);
  const [policyOpen, setPolicyOpen] = useState(false);
  const [hint, setHint] = useState('Login');
  const [aceite, setAceite] = useState<PoliticaAceite>(() => aceitePadrao(new Date()));
  const userField = useRef<TextInput>(null);
  const passwordField = useRef<TextInput>(null);

  // A sign-in screen that opens starts at the form: a partner list still up belongs to the sign-in
  // before the session ended, and only the side menu's sign-out closes it on its way out.
  useLayoutEffect(() => setParceriaDropdown(false), [setParceriaDropdown]);

  const comum = resources.ResourceComum;
  const aluno = resources.ResourceAluno;

  // A sign-up just made hands over its user name.
  const usuarioDoCadastro = route.params?.usuario;
  const [usuarioRecebido, setUsuarioRecebido] = useState(usuarioDoCadastro);
  if (usuarioDoCadastro !== usuarioRecebido) {
    setUsuarioRecebido(usuarioDoCadastro);
    if (usuarioDoCadastro) setUser(usuarioDoCadastro);
  }

  useEffect(() => {
    const bundleId = handleManifestBundleId();
    if (!bundleId) return;
    let active = true;
    actionGetSobreApp(bundleId).then(
      (response) => {
        const placeHolder = (response.data as { placeHolderLogin?: unknown } | null)?.placeHolderLogin;
        if (active && typeof placeHolder === 'string' && placeHolder !== '') setHint(placeHolder);
      },
      () => undefined,
    );
    return () => {
      active = false;
    };
  }, [actionGetSobreApp]);

  useEffect(() => {
    let alive = true;
    (async () => {
      const stored = await keyValueStore.getItem<unknown>(POLITICA_KEY);
      if (!isPoliticaAceite(stored)) return;
      if (aceiteVencido(stored, new Date())) {
        await keyValueStore.removeItem(POLITICA_KEY);
        if (alive) setAceite(aceitePadrao(new Date()));
        return;
      }
      if (alive) setAceite(stored);
    })().catch(() => undefined);
    return () => {
      alive = false;
    };
  }, []);

  const aceitar = async () => {
    const { value, expiresIn } = novoAceite(new Date());
    try {
      await keyValueStore.setItem(POLITICA_KEY, value, expiresIn);
      setAceite(value);
    } catch {
      // The acceptance in force stays as it was; the banner stays up.
    }
  };

  const blur = () => {
    userField.current?.blur();
    passwordField.current?.blur();
  };

  const isIOS = onIOS();
  const online = network?.isInternetReachable === true;
  const policyMissing = !isIOS && !aceite.agreeded;
  const partnerMissing = isBundleIDValid === true && !selectedClientID && Array.isArray(clientIDs) && clientIDs.length > 1;

  const attention = (text: string | undefined) => alert(comum.atencao, text, [{ text: 'OK' }]);

  /** Checks the typed credentials against those kept from earlier online sign-ins on this device. */
  const offlineCheck = async () => {
    const registro: RegistroLogin = { UserName: user, Password: password, ...(await dadosDaInstalacao()) };
    const match = await actionDoLogin(registro, (r) => offlineService.ValidarUsuario(r));
    if (!match) throw new Error(CREDENCIAIS_OFFLINE_INVALIDAS);
  };

  const afterSignIn = () => {
    dispatch({ type: 'USERNAME', payload: user });
    void setUserId(user);
    if (pushToken) void trackEvent(events.pushToken);
    void trackEvent(events.appLogin);
    setBusy(false);
  };

  const entrar = async () => {
    setBusy(true);
    await handleSetUpdatedData(false).catch(() => undefined);
    blur();
    try {
      if (online) {
        setOldInstalationId(await device.getInstallationId());
        await preSignIn(user, password, selectedClientID);
        void offlineService.SaveUser({ login: user, senha: password });
      } else {
        await offlineCheck();
      }
      afterSignIn();
    } catch (failure) {
      setBusy(false);
      blur();
      if (isNetworkFailure(failure)) attention(comum.usuarioSemConexao);
      else if (user === '') attention(comum.preenchaCampoUsuario);
      else if (password === '') attention(comum.preenchaCampoSenha);
      else if (policyMissing) attention(comum.leiaPoliticas);
      else if (partnerMissing) attention(ESCOLHA_PARCERIA);
      else attention(loginErrorText(failure));
    }
  };

  const clickLoginHandle = async (shared: false) => {
    if (user === '') return attention(comum.preenchaCampoUsuario);
    if (password === '') return attention(comum.preenchaCampoSenha);
    if (policyMissing) return attention(comum.leiaPoliticas);
    if (partnerMissing) return attention(ESCOLHA_PARCERIA);
    setBusy(true);
    blur();
    try {
      await handleSetUpdatedData(false).catch(() => undefined);
      if (online) {
        await signIn(user, password, selectedClientID, shared);
        void offlineService.SaveUser({ login: user, senha: password });
      } else {
        await offlineCheck();
      }
      setPassword('');
      afterSignIn();
    } catch (failure) {
      setBusy(false);
      blur();
      attention(isNetworkFailure(failure) ? comum.usuarioSemConexao : loginErrorText(failure));
    }
  };

  if (authenticated === undefined) return <LoadingSpinner />;

  const channel = updates.channel();
  const testChannel = channel !== '' && !channel.includes('prod');

  return (
    <SafeAreaView style={styles.frame}>
      <ImageBackground source={background} style={styles.background} resizeMode="cover">
        {parceriaDropdown ? (
          <ParceriaSelectScreen loading={busy} clickLoginHandle={(s) => void clickLoginHandle(s)} resources={resources} />
        ) : (
          <View style={styles.block}>
            <WhatsAppButton />
            <KeyboardAvoidingView style={styles.flex} behavior={isIOS ? 'padding' : undefined}>
              <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
                <Image source={logo} style={styles.logo} resizeMode="contain" accessibilityLabel="Logotipo" />
                <Input
                  placeholder={hint}
                  value={user}
                  onChangeText={setUser}
                  inputRef={userField}
                  autoComplete="username"
                  textContentType="username"
                  autoCapitalize="none"
                  autoCorrect={false}
                  selectTextOnFocus
                  returnKeyType="next"
                  onSubmitEditing={() => passwordField.current?.focus()}
                  disabled={busy}
                  style={styles.field}
                  onDark
                  testID="login-usuario"
                />
                <InputPassword
                  placeholder={aluno.senha}
                  value={password}
                  onChangeText={setPassword}
                  inputRef={passwordField}
                  autoComplete="current-password"
                  textContentType="password"
                  returnKeyType="go"
                  onSubmitEditing={() => void entrar()}
                  disabled={busy}
                  style={styles.field}
                  onDark
                  testID="login-senha"
                />
                <LembrarUsuarioCheckbox
                  checked={lembrarUsuario}
                  label={aluno.lembrarUsuario}
                  onPress={() => dispatch({ type: 'LEMBRAR_USUARIO', payload: !lembrarUsuario })}
                  disabled={busy}
                />
                <Button
                  size="lg"
                  disabled={busy}
                  buttonImage={busy}
                  onPress={() => void entrar()}
                  style={styles.entrar}
                  accessibilityLabel={aluno.entrar}
                  testID="login-entrar"
                >
                  {busy ? <ActivityIndicator color={palette.background} /> : aluno.entrar}
                </Button>
                <Pressable accessibilityRole="link" onPress={() => setRecoveryOpen(true)} style={styles.link}>
                  <Typography body center color={palette.labelLogin}>
                    {aluno.esqueciSenha}
                  </Typography>
                </Pressable>
                {permiteCadastro ? (
                  <Pressable accessibilityRole="link" onPress={() => navigation.navigate('Cadastro')} style={styles.link}>
                    <Typography body center color={palette.labelLogin}>
                      {aluno.msgCadastro}
                    </Typography>
                  </Pressable>
                ) : null}
                {testChannel ? (
                  <View style={styles.version} testID="login-versao">
                    <Typography caption center color={palette.labelLogin}>
                      {`Ver.: ${handleManifestBuildNumber() ?? ''} ( build: ${getBuildSettings().VERSION ?? 'tamsel'} )`}
                    </Typography>
                    <Typography caption center color={palette.labelLogin}>
                      {`Canal: ${channel} (App de Teste)`}
                    </Typography>
                  </View>
                ) : null}
              </ScrollView>
            </KeyboardAvoidingView>
            {policyMissing ? (
              <View style={styles.banner} testID="politicas-banner">
                <Pressable onPress={() => setPolicyOpen(true)} accessibilityRole="link">
                  <Typography caption color={palette.on.background}>
                    {`${comum.avisoPoliticas}\u00A0`}
                    <Typography caption bold color={palette.primary} style={styles.underline}>
                      {comum.linkPoliticas}
                    </Typography>
                  </Typography>
                </Pressable>
                <Button size="md" onPress={() => void aceitar()} style={styles.aceitar} accessibilityLabel={comum.btnAceitePoliticas}>
                  {comum.btnAceitePoliticas}
                </Button>
              </View>
            ) : null}
          </View>
        )}
      </ImageBackground>

      <PoliticaPrivacidadeModal visible={policyOpen} onClose={() => setPolicyOpen(false)} closeLabel={comum.fechar} />
      <Modal visible={recoveryOpen} animationType="slide" onRequestClose={() => setRecoveryOpen(false)}>
        <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
          <View style={styles.flex}>
            <RecuperarSenha onClose={() => setRecoveryOpen(false)} />
          </View>
        </TouchableWithoutFeedback>
      </Modal>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  background: { flex: 1, width: '100%', height: '100%' },
  block: { flex: 1 },
  flex: { flex: 1 },
  form: {
    flexGrow: 1,
    justifyContent: 'center',
    paddingHorizontal: 32,
    paddingVertical: 24,
    width: '100%',
    maxWidth: wideLayout.formMaxWidth,
    alignSelf: 'center',
  },
  logo: { width: '100%', height: 120, marginBottom: 32 },
  field: { marginBottom: 12 },
  entrar: { width: '100%', marginTop: 12 },
  link: { paddingVertical: 10 },
  version: { marginTop: 16 },
  banner: { width: '100%', maxWidth: wideLayout.formMaxWidth, alignSelf: 'center', padding: 16, backgroundColor: palette.surface, borderTopWidth: 1, borderTopColor: 'rgba(0, 0, 0, 0.1)' },
  underline: { textDecorationLine: 'underline' },
  aceitar: { alignSelf: 'flex-end', marginTop: 8 },
});

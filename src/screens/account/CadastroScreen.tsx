/*
 * Collects the values of a sign-up form in one state object, checks them with validarCadastro and
 * hands them to actionCreateUser. The state and city lists live in the store: the screen asks for
 * states once, and choosing a state asks for its cities. Error texts are worked out again at each
 * render from the current values, but stay hidden until the first attempt to save. After a
 * successful save the screen moves to Login with the CPF's digits and then shows a notice. Answers
 * that arrive after the screen has gone leave its state alone, by way of the alive ref.
 */
import type { DrawerNavigationProp } from '@react-navigation/drawer';
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, type TextInput, View } from 'react-native';

import type { ImagemCadastro } from '../../api/accountRecords';
import { trackEventFull } from '../../analytics/Analytics';
import { errorEvents } from '../../analytics/events';
import type { DrawerParamList } from '../../navigation/routes';
import { alert } from '../../platform/alert';
import { requestCameraPermission, takePhoto } from '../../platform/camera';
import { requestMediaLibraryPermission } from '../../platform/mediaLibrary';
import { handleManifestBundleId } from '../../session/handleManifestBundleId';
import { accountActions } from '../../store/actions/accountActions';
import { useActions } from '../../store/useActions';
import { useAppSelector } from '../../store/useAppSelector';
import { Button } from '../../ui/Button';
import { LoadingSpinner } from '../../ui/frame/LoadingSpinner';
import { SafeAreaView } from '../../ui/frame/SafeAreaView';
import { Icon } from '../../ui/Icon';
import { Input } from '../../ui/inputs/Input';
import { InputMasked } from '../../ui/inputs/InputMasked';
import { InputPassword } from '../../ui/inputs/InputPassword';
import type { MaskedInputHandle } from '../../ui/inputs/MaskedTextInput';
import { Select } from '../../ui/inputs/Select';
import { palette } from '../../ui/palette/palette';
import { Typography } from '../../ui/Typography';
import { mensagemDoServidor } from './respostaServidor';
import { cadastroVazio, validarCadastro, type ValoresCadastro } from './validarCadastro';
import { useDadosDaInstalacao } from './dadosDaInstalacao';

/**
 * Shown over the sign-in screen, because salvar navigates before it raises the alert.
 */
export const CADASTRO_REALIZADO = 'Cadastro realizado com sucesso! Entre com seu CPF e sua senha.';
export const SEM_ESTADOS = 'Não foi possível carregar os estados.';
export const SEM_CIDADES = 'Não foi possível carregar as cidades.';

/**
 * Drops every character that is not a digit: "123.456.789-09" becomes "12345678909", and a text
 * without digits becomes empty.
 */
const digitsOf = (text: string) => text.replace(/\D/g, '');

/** The photo as the sign-up sends it: a JPEG under the last segment of its address. */
function registroDaFoto(uri: string, fileName?: string): ImagemCadastro {
  const endereco = Platform.OS === 'ios' ? uri.replace(/^file:\/\//, '') : uri;
  // A given fileName wins. Without one the name is what follows the last slash, "b.jpg" for
  // "/tmp/a/b.jpg"; with no slash at all lastIndexOf gives -1, the slice starts at 0 and the whole
  // address is the name.
  return { type: 'image/jpeg', uri: endereco, name: fileName ?? endereco.slice(endereco.lastIndexOf('/') + 1) };
}

/**
 * Renders nothing for an undefined or empty text, so the form can place one under each field and
 * pass erros.x without a check of its own.
 */
function Erro({ texto, testID }: { texto?: string; testID: string }) {
  if (!texto) return null;
  return (
    <Typography caption color={palette.error} style={styles.erro} testID={testID}>
      {texto}
    </Typography>
  );
}

/**
 * Self sign-up: photo, name, CPF, e-mail, password and phone, and state and city when the
 * organisation asks for them. The new account's user name is the CPF's digits; after it is made
 * the learner signs in on the sign-in screen, which the form leads back to.
 */
export function CadastroScreen() {
  const navigation = useNavigation<DrawerNavigationProp<DrawerParamList>>();
  const { actionGetStates, actionSetCurrentState, actionCreateUser } = useActions(accountActions);
  const resources = useAppSelector((s) => s.UserReducer.resources);
  const dadosDaInstalacao = useDadosDaInstalacao();
  const enderecoPedido = useAppSelector((s) => s.UserReducer.flCidadeAutoCadastro);
  const { states, cities } = useAppSelector((s) => s.UserReducer.location);

  // Holds the texts as the inputs report them, so the CPF keeps its dots and dash here; salvar
  // strips them only for the user name it passes to Login.
  const [valores, setValores] = useState<ValoresCadastro>(cadastroVazio);
  // Turns true at the first attempt to save and stays true, so from then on the errors follow each
  // keystroke.
  const [enviado, setEnviado] = useState(false);
  const [foto, setFoto] = useState<ImagemCadastro | null>(null);
  const [busy, setBusy] = useState(false);
  // Starts true when the store has no states, because the request leaves in an effect, after the
  // first render. Starting at false would flash the SEM_ESTADOS notice before anything had been
  // asked.
  const [buscandoEstados, setBuscandoEstados] = useState(() => states.length === 0);
  // Tells an empty city list that failed to load from one that is still on its way; without it the
  // notice would show while the request runs.
  const [falhaCidades, setFalhaCidades] = useState(false);
  const alive = useRef(true);

  // These refs carry the keyboard's "next" key down the form: name, CPF, e-mail, password,
  // confirmation, phone. The phone field ends the chain by calling salvar.
  const cpf = useRef<MaskedInputHandle>(null);
  const email = useRef<TextInput>(null);
  const senha = useRef<TextInput>(null);
  const confirmar = useRef<TextInput>(null);
  const telefone = useRef<MaskedInputHandle>(null);

  useEffect(() => {
    // Set again here, not just in useRef, because React's Strict Mode runs an effect, its cleanup
    // and the effect again in development; the ref would otherwise stay false on a mounted screen.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  useEffect(() => {
    if (Platform.OS !== 'ios') return;
    // Both permissions are requested together, and one refusal is enough for the alert. A request
    // that rejects is passed over in silence, and the form stays usable either way.
    void Promise.all([requestCameraPermission(), requestMediaLibraryPermission()]).then(
      ([camera, biblioteca]) => {
        if (!camera || !biblioteca) alert(resources.ResourceComum.permissaoRegistroDeAtividade);
      },
      () => undefined,
    );
    // Once, when the screen is shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Leaves raising buscandoEstados to its callers: the initial state covers the first request and
  // buscarEstados covers a retry. Failure is swallowed because the render judges the outcome by
  // whether the store's list is still empty; the flag drops on success and failure alike.
  const pedirEstados = () => {
    actionGetStates()
      .catch(() => undefined)
      .finally(() => {
        if (alive.current) setBuscandoEstados(false);
      });
  };

  const buscarEstados = () => {
    // Raised before the request, so the notice and its retry button give way to the spinner and
    // cannot be pressed twice for one failure.
    setBuscandoEstados(true);
    pedirEstados();
  };

  useEffect(() => {
    if (states.length === 0) pedirEstados();
    // The states are asked once per visit, and not at all while the store holds them.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Derived instead of stored, so a message goes away with the keystroke that corrects its field.
  // Before the first attempt the object is empty and each erros.x is undefined. The enderecoPedido
  // flag goes in with the values because state and city matter only when it is set.
  const erros = enviado ? validarCadastro(valores, enderecoPedido) : {};
  // Returns the change handler for one field. The updater form builds on the latest values, so two
  // changes handled before the next render do not overwrite each other.
  const mudar = (campo: keyof ValoresCadastro) => (texto: string) => setValores((v) => ({ ...v, [campo]: texto }));

  // Serves both the select and the retry button under the city notice, which passes the current
  // state again. The city is emptied in either case, since a city chosen earlier may not belong to
  // the list about to arrive.
  const escolherEstado = (codigo: string) => {
    setValores((v) => ({ ...v, estado: codigo, cidade: '' }));
    setFalhaCidades(false);
    actionSetCurrentState(codigo).then(
      (response) => {
        // An answer that is not an array, or an empty array, counts as a failure too: without
        // cities there is nothing to choose, and the notice offers another try.
        if (alive.current && (!Array.isArray(response.data) || response.data.length === 0)) setFalhaCidades(true);
      },
      (failure: unknown) => {
        // An empty choice rejects without a reason: it only empties the list.
        if (alive.current && failure !== undefined) setFalhaCidades(true);
      },
    );
  };

  const fotografar = async () => {
    try {
      const tirada = await takePhoto();
      // An empty result leaves the photo already taken in place. A failure is only tracked, and
      // since the photo is optional the learner can go on without it.
      if (tirada && alive.current) setFoto(registroDaFoto(tirada.uri, tirada.fileName));
    } catch (failure) {
      void trackEventFull(errorEvents.errorCadastro, failure);
    }
  };

  const salvar = async () => {
    // Comes before the check, so that a refused attempt makes the errors visible.
    setEnviado(true);
    // Validates afresh instead of reading erros, which is still the empty object of the current
    // render at the first press. The busy test is needed besides the disabled button because the
    // phone field's submit key calls this method too.
    if (busy || Object.keys(validarCadastro(valores, enderecoPedido)).length > 0) return;
    setBusy(true);
    try {
      // Later entries win over earlier ones with the same key: installation data over form values,
      // imagem and bundleId over both. The installation data are awaited inside the try, so a
      // failure there ends in the same alert as a refused sign-up. Without a photo imagem is an
      // empty string.
      await actionCreateUser({
        ...valores,
        ...(await dadosDaInstalacao()),
        imagem: foto ?? '',
        bundleId: handleManifestBundleId() ?? '',
      });
      // If the learner left while the request ran, neither the navigation nor the success notice
      // follows; the finally block still runs.
      if (!alive.current) return;
      const usuario = digitsOf(valores.numDocIdentificacao);
      navigation.navigate('Login', { usuario });
      alert(resources.ResourceComum.atencao, CADASTRO_REALIZADO);
    } catch (failure) {
      // The values are not cleared, so the learner can correct them and press again.
      alert(resources.ResourceComum.atencao, mensagemDoServidor(failure, 'error_description'));
    } finally {
      if (alive.current) setBusy(false);
    }
  };

  // Needs all three: the address is asked for, the list is empty and no request is running.
  // Without the last, the notice would appear beside the spinner.
  const semEstados = enderecoPedido && states.length === 0 && !buscandoEstados;

  // The "handled" setting lets a tap reach a button while the keyboard is open, instead of just
  // closing it. The spinner lies outside the scroll view so that it covers the whole frame while
  // busy, wherever the form is scrolled.
  return (
    <SafeAreaView style={styles.frame}>
      <KeyboardAvoidingView style={styles.frame} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled" testID="cadastro">
          <Pressable accessibilityRole="button" accessibilityLabel="Fechar" onPress={() => navigation.goBack()} style={styles.fechar} hitSlop={8}>
            <Icon name="close" color={palette.on.background} />
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={foto ? 'Trocar foto' : 'Tirar foto'}
            onPress={() => void fotografar()}
            style={styles.foto}
            testID="cadastro-foto"
          >
            {foto ? (
              <Image source={{ uri: foto.uri }} style={styles.fotoImagem} testID="cadastro-foto-imagem" />
            ) : (
              <Icon name="add-a-photo" size={48} color={palette.grayDark} />
            )}
          </Pressable>

          <Input
            placeholder="Nome"
            value={valores.nome}
            onChangeText={mudar('nome')}
            autoCorrect={false}
            autoCapitalize="none"
            returnKeyType="next"
            onSubmitEditing={() => cpf.current?.focus()}
            error={!!erros.nome}
            style={styles.campo}
            testID="cadastro-nome"
          />
          <Erro texto={erros.nome} testID="cadastro-nome-erro" />
          <View style={styles.campo}>
          <InputMasked
            placeholder="CPF"
            type="cpf"
            value={valores.numDocIdentificacao}
            onChangeText={(texto) => {
              mudar('numDocIdentificacao')(texto);
              // A complete masked CPF has 14 characters: 11 digits, two dots and a dash, as in
              // "123.456.789-09". Reaching that length moves the focus to the e-mail; a shorter
              // text keeps it here.
              if (texto.length === 14) email.current?.focus();
            }}
            keyboardType="numeric"
            returnKeyType="next"
            returnKeyLabel="Próximo"
            onSubmitEditing={() => email.current?.focus()}
            inputRef={cpf}
            error={!!erros.numDocIdentificacao}
            testID="cadastro-cpf"
          />
          </View>
          <Erro texto={erros.numDocIdentificacao} testID="cadastro-cpf-erro" />
          <Input
            placeholder="Email"
            value={valores.email}
            onChangeText={mudar('email')}
            keyboardType="email-address"
            autoCorrect={false}
            autoCapitalize="none"
            returnKeyType="next"
            onSubmitEditing={() => senha.current?.focus()}
            inputRef={email}
            error={!!erros.email}
            style={styles.campo}
            testID="cadastro-email"
          />
          <Erro texto={erros.email} testID="cadastro-email-erro" />
          <InputPassword
            placeholder="Senha"
            value={valores.senha}
            onChangeText={mudar('senha')}
            returnKeyType="next"
            onSubmitEditing={() => confirmar.current?.focus()}
            inputRef={senha}
            error={!!erros.senha}
            style={styles.campo}
            testID="cadastro-senha"
          />
          <Erro texto={erros.senha} testID="cadastro-senha-erro" />
          <InputPassword
            placeholder="Confirmar Senha"
            value={valores.confirmarSenha}
            onChangeText={mudar('confirmarSenha')}
            returnKeyType="next"
            onSubmitEditing={() => telefone.current?.focus()}
            inputRef={confirmar}
            error={!!erros.confirmarSenha}
            style={styles.campo}
            testID="cadastro-confirmar-senha"
          />
          <Erro texto={erros.confirmarSenha} testID="cadastro-confirmar-senha-erro" />
          <View style={styles.campo}>
          <InputMasked
            placeholder="Telefone"
            type="cel-phone"
            value={valores.contato}
            onChangeText={mudar('contato')}
            keyboardType="phone-pad"
            returnKeyType="next"
            returnKeyLabel="Próximo"
            onSubmitEditing={() => void salvar()}
            inputRef={telefone}
            error={!!erros.contato}
            testID="cadastro-telefone"
          />
          </View>
          <Erro texto={erros.contato} testID="cadastro-telefone-erro" />

          {enderecoPedido && buscandoEstados ? <ActivityIndicator color={palette.primary} style={styles.campo} /> : null}
          {semEstados ? (
            <View style={styles.aviso} testID="cadastro-sem-estados">
              <Typography body color={palette.on.background}>
                {SEM_ESTADOS}
              </Typography>
              <Button buttonStyle="stroked" color={palette.on.background} size="sm" onPress={buscarEstados} accessibilityLabel="Tentar novamente">
                Tentar novamente
              </Button>
            </View>
          ) : null}
          {enderecoPedido && states.length > 0 ? (
            <View style={styles.select}>
              <Select
                placeholder="Estado"
                options={states.map((s) => ({ label: s.codetd, value: s.codetd }))}
                value={valores.estado}
                onChange={escolherEstado}
                testID="cadastro-estado"
              />
            </View>
          ) : null}
          {enderecoPedido ? <Erro texto={erros.estado} testID="cadastro-estado-erro" /> : null}
          {enderecoPedido && cities.length > 0 ? (
            <View style={styles.select}>
              <Select
                placeholder="Cidade"
                options={cities.map((c) => ({ label: c.nome, value: c.nome }))}
                value={valores.cidade}
                onChange={mudar('cidade')}
                testID="cadastro-cidade"
              />
            </View>
          ) : null}
          {enderecoPedido && valores.estado !== '' && cities.length === 0 && falhaCidades ? (
            <View style={styles.aviso} testID="cadastro-sem-cidades">
              <Typography body color={palette.on.background}>
                {SEM_CIDADES}
              </Typography>
              <Button
                buttonStyle="stroked"
                color={palette.on.background}
                size="sm"
                onPress={() => escolherEstado(valores.estado)}
                accessibilityLabel="Tentar novamente"
              >
                Tentar novamente
              </Button>
            </View>
          ) : null}
          {enderecoPedido ? <Erro texto={erros.cidade} testID="cadastro-cidade-erro" /> : null}

          <Button
            size="lg"
            buttonImage={busy}
            disabled={busy}
            onPress={() => void salvar()}
            style={styles.salvar}
            accessibilityLabel="Salvar"
            testID="cadastro-salvar"
          >
            {busy ? <ActivityIndicator color={palette.background} /> : 'Salvar'}
          </Button>
        </ScrollView>
      </KeyboardAvoidingView>
      {busy ? <LoadingSpinner style={StyleSheet.absoluteFill} backgroundOpacity={0.6} /> : null}
    </SafeAreaView>
  );
}

export default CadastroScreen;

/**
 * The photo frame is a circle because its radius of 60 is half its side of 120, and the hidden
 * overflow crops the square image to it. The constant may stand below the components since they
 * read it only when they render.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: palette.background },
  content: { flexGrow: 1, padding: 24 },
  fechar: { alignSelf: 'flex-end', padding: 4 },
  foto: {
    alignSelf: 'center',
    width: 120,
    height: 120,
    borderRadius: 60,
    backgroundColor: palette.surface,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    marginBottom: 16,
  },
  fotoImagem: { width: 120, height: 120 },
  campo: { marginTop: 12 },
  erro: { marginTop: 4 },
  select: { flexDirection: 'row', marginTop: 4 },
  aviso: { marginTop: 12, gap: 8, alignItems: 'flex-start' },
  salvar: { width: '100%', marginTop: 24 },
});

/*
 * Lets the learner correct the contact records handed over in the route's params, and holds them
 * on the screen until the records have been sent. Typed values and touched marks are kept by
 * record id, and the errors are worked out from the values at each render. Confirming marks every
 * field as touched, stops at any error, sends one request per record and ends in an alert whose
 * button unlocks the screen and goes home. The stored flag is set to false on opening and to true
 * only after a complete success, so a failed update leaves the review pending.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { ContatoAluno } from '../../api/accountRecords';
import { useApi } from '../../api/useApi';
import type { MainStackParamList } from '../../navigation/routes';
import { alert } from '../../platform/alert';
import { useUpdateData } from '../../session/UpdateDataProvider';
import { useAppSelector } from '../../store/useAppSelector';
import { Button } from '../../ui/Button';
import { Icon } from '../../ui/Icon';
import { Input } from '../../ui/inputs/Input';
import { InputMasked } from '../../ui/inputs/InputMasked';
import { palette } from '../../ui/palette/palette';
import { Typography } from '../../ui/Typography';
import { erroDoCampo, rotuloDoCampo, tipoDoCampo } from './camposContato';

/**
 * Fixed here, while the success alert takes its texts from the loaded resources; exported so that
 * the failure alert can be recognised by its title.
 */
export const ERRO_ATUALIZACAO = 'Houve um erro durante a atualização dos seus dados';

type Valores = Record<number, string>;

/**
 * The organisation's contact-data review: one field per contact record, keyed by the record's id
 * so that two records of one type keep their own values. The learner leaves only through the
 * closing alert, after every record was sent.
 */
export function AtualizarDadosScreen() {
  const navigation = useNavigation<StackNavigationProp<MainStackParamList>>();
  const { params } = useRoute<RouteProp<MainStackParamList, 'AtualizarDadosScreen'>>();
  const api = useApi();
  const { handleSetUpdatedData } = useUpdateData();
  const resources = useAppSelector((s) => s.UserReducer.resources);
  const aluno = resources.ResourceAluno;

  // Missing params or data that is no array give an empty form, which can still be confirmed and
  // left.
  const contatos: ContatoAluno[] = Array.isArray(params?.alunoContatoInfo?.data) ? params.alunoContatoInfo.data : [];
  // Filled at the first render only: later params do not overwrite what was typed. A null contact
  // becomes '', which keeps the input controlled.
  const [valores, setValores] = useState<Valores>(() => Object.fromEntries(contatos.map((c) => [c.idContatoAluno, c.contato ?? ''])));
  // Fields that were changed or submitted; the others keep their errors hidden.
  const [tocados, setTocados] = useState<Record<number, boolean>>({});
  const [banner, setBanner] = useState(true);
  const [enviando, setEnviando] = useState(false);
  // A ref and not state, because the listener below must see the new value within the same call
  // that navigates, before any render.
  const bloqueado = useRef(true);

  // Storing comes first and its failure is swallowed, so the alert appears either way, and by then
  // the flag has been written if it could be.
  useEffect(() => {
    void handleSetUpdatedData(false)
      .catch(() => undefined)
      .then(() => alert(resources.ResourceComum.atencao, aluno.msgAtualizacaoDeDadosModal, [{ text: 'OK' }]));
    // Once, when the screen is shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Every way of removing the screen (back, a navigation over it) is refused until the update is sent.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        // Reads the ref at the moment of the event; the listener itself is registered once per
        // navigation object and removed by the effect's cleanup.
        if (bloqueado.current) event.preventDefault();
      }),
    [navigation],
  );

  // Unlocks before navigating: in the opposite order the listener would still find the screen
  // locked and refuse the way home.
  const sair = () => {
    bloqueado.current = false;
    navigation.navigate('Home');
  };

  // Both updates build on the previous state, so changes to two fields before a render do not undo
  // each other.
  const mudar = (id: number, valor: string) => {
    setTocados((t) => ({ ...t, [id]: true }));
    setValores((v) => ({ ...v, [id]: valor }));
  };

  // Covers every record, touched or not; undefined means the value is accepted. `confirmar` judges
  // the form by this, not by the messages on show.
  const erros = Object.fromEntries(contatos.map((c) => [c.idContatoAluno, erroDoCampo(c, valores[c.idContatoAluno])]));

  const confirmar = async () => {
    // Makes the errors of fields the learner never touched visible as well.
    setTocados(Object.fromEntries(contatos.map((c) => [c.idContatoAluno, true])));
    // Refuses a second run during sending and any run with an error. The touched marks are set
    // above this line so that a refused press still shows why.
    if (enviando || Object.values(erros).some((e) => e !== undefined)) return;
    setEnviando(true);
    // Waits for every request even when one fails, and does not reject itself. The requests are
    // independent: if one of five fails, the other four may already be stored. An empty list
    // settles at once as a success.
    const resultados = await Promise.allSettled(
      contatos.map((c) => api.putAlunoContatoInfo({ idContatoAluno: c.idContatoAluno, contato: valores[c.idContatoAluno] ?? '' }).response()),
    );
    // Brings the form back in place of the spinner before either alert is shown.
    setEnviando(false);
    // One rejected request makes the whole update a failure. The learner may still leave, but the
    // flag stays false.
    if (resultados.some((r) => r.status === 'rejected')) {
      alert(ERRO_ATUALIZACAO, undefined, [{ text: 'OK', onPress: sair }]);
      return;
    }
    alert(aluno.atualizacaoSuccessTitle, aluno.atualizacaoSuccessMessage, [
      {
        text: aluno.atualizacaoSuccessText,
        // The flag is written before leaving; if that fails the learner goes home all the same,
        // since the records were already sent.
        onPress: () => {
          void handleSetUpdatedData(true)
            .catch(() => undefined)
            .then(sair);
        },
      },
    ]);
  };

  return (
    <View style={styles.frame} testID="atualizar-dados">
      <KeyboardAvoidingView style={styles.frame} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        {enviando ? (
          <View style={styles.spinner}>
            <ActivityIndicator size="large" color={palette.primary} testID="atualizar-dados-enviando" />
          </View>
        ) : (
          <ScrollView contentContainerStyle={[styles.content, banner && styles.spaceForBanner]} keyboardShouldPersistTaps="handled">
            {contatos.map((c) => {
              const id = c.idContatoAluno;
              // A mandatory field that arrives empty shows no message until it is changed or the
              // form is confirmed.
              const erro = tocados[id] ? erros[id] : undefined;
              // Decides the input. The masked one reports bare digits, so a typed "(21) 3456-7890"
              // is kept and sent as "2134567890", while an untouched phone keeps the punctuation
              // it came with.
              const telefone = tipoDoCampo(c.tipoContato) === 'telefone';
              return (
                <View key={id} style={styles.linha}>
                  <View style={styles.row}>
                    <View style={styles.field}>
                      {telefone ? (
                        <InputMasked
                          placeholder={rotuloDoCampo(c)}
                          type="cel-phone"
                          keyboardType="phone-pad"
                          value={valores[id] ?? ''}
                          onChangeText={(_masked, digits) => mudar(id, digits)}
                          error={!!erro}
                          testID={`contato-${id}`}
                        />
                      ) : (
                        <Input
                          placeholder={rotuloDoCampo(c)}
                          keyboardType={tipoDoCampo(c.tipoContato) === 'email' ? 'email-address' : 'default'}
                          autoCapitalize="none"
                          value={valores[id] ?? ''}
                          onChangeText={(texto) => mudar(id, texto)}
                          error={!!erro}
                          testID={`contato-${id}`}
                        />
                      )}
                    </View>
                    <Pressable
                      accessibilityRole="button"
                      accessibilityLabel={`Apagar ${rotuloDoCampo(c)}`}
                      onPress={() => mudar(id, '')}
                      style={styles.borracha}
                      testID={`contato-${id}-apagar`}
                    >
                      <Icon name="backspace" color={palette.grayDark} />
                    </Pressable>
                  </View>
                  {erro ? (
                    <Typography caption color={palette.error} style={styles.erro} testID={`contato-${id}-erro`}>
                      {erro}
                    </Typography>
                  ) : null}
                </View>
              );
            })}
            <Button size="lg" onPress={() => void confirmar()} style={styles.button} accessibilityLabel={aluno.atualizacaoDeDadosBtn} testID="atualizar-dados-confirmar">
              {aluno.atualizacaoDeDadosBtn}
            </Button>
          </ScrollView>
        )}
      </KeyboardAvoidingView>
      {banner ? (
        <View style={styles.banner} testID="atualizar-dados-aviso">
          <Typography body color={palette.on.primary} style={styles.bannerText}>
            {aluno.msgAtualizacaoDeDadosWarning}
          </Typography>
          <Pressable accessibilityRole="button" accessibilityLabel="Fechar aviso" onPress={() => setBanner(false)} hitSlop={8}>
            <Icon name="close" color={palette.on.primary} />
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

export default AtualizarDadosScreen;

/**
 * The banner lies over the top of the form, so while it shows, `spaceForBanner` raises the top
 * padding from 24 to 120 to keep the first field clear of it.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: palette.background },
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { flexGrow: 1, padding: 24 },
  spaceForBanner: { paddingTop: 120 },
  linha: { marginBottom: 16 },
  row: { flexDirection: 'row', alignItems: 'center' },
  field: { flex: 1 },
  borracha: { padding: 10, marginLeft: 4 },
  erro: { marginTop: 4 },
  button: { width: '100%', marginTop: 12 },
  banner: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'flex-start',
    padding: 16,
    backgroundColor: palette.primary,
  },
  bannerText: { flex: 1, marginRight: 8 },
});

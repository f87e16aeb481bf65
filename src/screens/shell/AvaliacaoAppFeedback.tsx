/*
 * Collects a kind and a comment, checks that both are filled in, and sends them with the app's and
 * the installation's identifiers. The picker feeds escolher and the text box feeds comentario;
 * enviar reads both when the button is pressed. Success empties the form and leads to Home through
 * the confirmation's OK button, while a failure shows an error and leaves what was typed in place.
 */
import { useNavigation, useRoute, type NavigationProp, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';

import type { AvaliacaoAplicativo } from '../../api/accountRecords';
import { handleManifestBuildNumber } from '../../app/handleManifestBuildNumber';
import { alert } from '../../platform/alert';
import { device } from '../../platform/device';
import { handleManifestBundleId } from '../../session/handleManifestBundleId';
import { actionAvaliacao } from '../../store/actions/accountActions';
import { useActions } from '../../store/useActions';
import { useAppSelector } from '../../store/useAppSelector';
import { Button } from '../../ui/Button';
import { SafeAreaView } from '../../ui/frame/SafeAreaView';
import { palette } from '../../ui/palette/palette';
import { Typography } from '../../ui/Typography';
import { tiposAvaliacao, type TipoAvaliacao } from './avaliacaoTipos';
import { Dropdown, type DropdownOption } from './Dropdown';
import { MenuIcon } from '../../navigation/MenuIcon';
import type { MainStackParamList } from '../../navigation/routes';

/** The learner's feedback: a kind from the picker and a comment. */
export function AvaliacaoAppFeedback() {
  const navigation = useNavigation<NavigationProp<MainStackParamList>>();
  const { params } = useRoute<RouteProp<MainStackParamList, 'avaliacaoAppFeedback'>>();
  const textos = useAppSelector((s) => s.UserReducer.resources.ResourceComum);
  const avaliar = useActions(actionAvaliacao);
  // The initialiser runs once, on mount, so the picker keeps the same list for the life of the
  // screen even if the texts or the route params change later. Only an explicit true selects the
  // list for a like; absent params count as a dislike.
  const [opcoes] = useState(() => tiposAvaliacao(textos, params?.gostei === true));
  const [comentario, setComentario] = useState('');
  const [tipo, setTipo] = useState<TipoAvaliacao | null>(null);

  // An option whose idTipo is missing or 0 clears the choice instead of storing it, so enviar
  // treats it as nothing picked. An option with idTipo 2, for example, is stored with its tipo, or
  // with null when it has no tipo.
  const escolher = (value: DropdownOption) => {
    setTipo(value.idTipo ? { tipo: value.tipo ?? null, idTipo: value.idTipo as TipoAvaliacao['idTipo'] } : null);
  };

  const enviar = () => {
    // Refuses to send until there is a comment and a kind with a non-zero id. The early return
    // also narrows tipo to non-null for the record built below.
    if (comentario === '' || !tipo || tipo.idTipo === 0) {
      alert('', textos.preencherTodosOsCampos, [{ text: 'OK' }], { cancelable: false });
      return;
    }
    // The manifest readers may yield nothing, so absent identifiers and an absent tipo become
    // empty strings. The comment has at most 500 characters, a limit set by the text box and not
    // checked again here.
    const avaliacao: AvaliacaoAplicativo = {
      bundleId: handleManifestBundleId() ?? '',
      buildNumber: handleManifestBuildNumber() ?? '',
      tipo: tipo.tipo ?? '',
      idTipo: tipo.idTipo,
      mensagem: comentario,
      InstallationId: device.installationId(),
    };
    // The failure handler is the second argument of then, not a catch, so it answers only a
    // rejected send and not an error thrown by the success handler.
    avaliar(avaliacao).then(
      () => {
        // The form is emptied before the alert appears, so pressing the send button again behind
        // it would fail the check in enviar and not repeat the same feedback.
        setTipo(null);
        setComentario('');
        alert('', textos.confirmaçãoDeEnvio, [{ text: 'OK', onPress: () => navigation.navigate('Home') }]);
      },
      () => alert('', textos.ocorreuUmProblema, [{ text: 'OK' }]),
    );
  };

  // The padding behaviour is applied on iOS only. Taps on controls inside the scroll view work
  // while the keyboard is up, and the return key adds a new line to the comment instead of
  // submitting it.
  return (
    <SafeAreaView style={styles.screen}>
      <KeyboardAvoidingView style={styles.screen} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <View style={styles.closeRow}>
            <Pressable testID="feedback-fechar" accessibilityRole="button" accessibilityLabel="Fechar" onPress={() => navigation.goBack()}>
              <MenuIcon name="close" size={28} color={palette.primary} />
            </Pressable>
          </View>
          <Typography h2 bold color={palette.primary} style={styles.title}>
            {textos.conteMaisFeedback}
          </Typography>
          <View style={Platform.OS === 'ios' ? styles.pickerAbove : styles.picker}>
            <Dropdown type="tipo" data={opcoes} onChangeValue={escolher} />
          </View>
          <TextInput
            testID="feedback-comentario"
            style={styles.comment}
            multiline
            maxLength={500}
            placeholder={textos.deixeAquiUmComentario}
            placeholderTextColor={palette.on.background_a50}
            value={comentario}
            onChangeText={setComentario}
            selectTextOnFocus
            returnKeyType="done"
            submitBehavior="newline"
            textAlignVertical="top"
          />
        </ScrollView>
        <View style={styles.footer}>
          <Button buttonStyle="colored" size="lg" color={palette.on.primary} onPress={enviar}>
            {textos.enviar}
          </Button>
        </View>
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}

export default AvaliacaoAppFeedback;

/**
 * pickerAbove, used on iOS, differs from picker by its zIndex, which lets the picker draw over the
 * comment box that follows it. The comment box grows with its text between 120 and 400 in height.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.background },
  content: { padding: 16, flexGrow: 1 },
  closeRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  title: { textAlign: 'center', marginVertical: 24 },
  picker: { marginBottom: 16 },
  pickerAbove: { marginBottom: 16, zIndex: 10 },
  comment: {
    alignSelf: 'center',
    width: '100%',
    maxWidth: 350,
    minHeight: 120,
    maxHeight: 400,
    borderWidth: 1,
    borderColor: palette.primary,
    borderRadius: 6,
    padding: 12,
    color: palette.on.background,
  },
  footer: { padding: 16 },
});

/*
 * Takes one address through confirmation: validate it, save it and have a code sent, then check
 * the typed code. The record id links the two requests, since the id answered by the save is the
 * one the confirmation sends. Local state tracks the code's progress, but whether the address is
 * confirmed comes in as a prop, so a successful check asks the parent to reload the list.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useApi } from '../../../api/useApi';
import { Button } from '../../../ui/Button';
import { Icon } from '../../../ui/Icon';
import { Input } from '../../../ui/inputs/Input';
import { palette } from '../../../ui/palette/palette';
import { Typography } from '../../../ui/Typography';
import { validateEmail } from '../validators';
import { alertaSimples } from './alertaSimples';

const VERDE = 'green';

export interface ConfirmationCodeInputProps {
  emailDefault?: string | null;
  emailConfirmado?: boolean;
  /**
   * Null or missing when the address has no record yet; the save then goes out with id 0.
   */
  idContato?: number | null;
  /**
   * 2 is the corporate address and 3 the personal one, as EmailSwitchDropdown passes them.
   */
  tipoContato: 2 | 3;
  title: string;
  /**
   * Called after a successful confirmation, not after a code is merely sent.
   */
  loadNotificationList: () => void;
  testID: string;
}

/** One e-mail address of the e-mail channel, confirmed by a four-character code sent to it. */
export function ConfirmationCodeInput({ emailDefault, emailConfirmado = false, idContato, tipoContato, title, loadNotificationList, testID }: ConfirmationCodeInputProps) {
  const api = useApi();
  // The props seed the state at mount; a later change of emailDefault alone does not replace what
  // is in the field.
  const [email, setEmail] = useState(emailDefault ?? '');
  const [codigo, setCodigo] = useState('');
  // Must hold the saved record's id before confirmar runs, because the code is checked against
  // that contact.
  const [id, setId] = useState(idContato ?? 0);
  // Locks the address and opens the code field, so the address cannot change while its code is
  // awaited.
  const [codigoEnviado, setCodigoEnviado] = useState(false);
  const [enviando, setEnviando] = useState(false);
  const [confirmando, setConfirmando] = useState(false);

  // Serves both the first send and the resend button.
  const enviarCodigo = async () => {
    if (enviando) return;
    // A malformed address would be stored and sent codes it can never receive.
    if (!validateEmail(email.trim())) {
      alertaSimples('Email inválido!');
      return;
    }
    // Set after the validation, so that its early return cannot leave the buttons disabled.
    setEnviando(true);
    try {
      // The three flags ask for a confirmation code, mark the contact as not confirmed, and ask
      // for the code to be sent again.
      const resposta = await api.salvarContato(id, tipoContato, email, true, false, true).response();
      setCodigoEnviado(true);
      // An answer without a numeric id keeps the current one, so a resend goes on using the same
      // record.
      if (typeof resposta?.idContatoAluno === 'number') setId(resposta.idContatoAluno);
    } catch (failure) {
      // codigoEnviado is untouched here: a failed first send leaves the address editable, and a
      // failed resend leaves the code field open.
      alertaSimples(failure);
    } finally {
      setEnviando(false);
    }
  };

  const confirmar = async () => {
    if (confirmando) return;
    setConfirmando(true);
    try {
      const resposta = await api.confirmarContato(id, codigo).response();
      // The request can succeed while the code is wrong, so both flags are needed to tell a
      // refused code from a refused request.
      if (resposta.success && !resposta.flContatoConfirmado) {
        alertaSimples('Código inválido');
        // The code section stays open, ready for another try.
        setCodigo('');
      } else if (!resposta.success) {
        alertaSimples(resposta.mensagem);
      } else {
        // Closes the code section; the "Email confirmado" label appears once the reloaded list
        // brings emailConfirmado as true.
        setCodigoEnviado(false);
        loadNotificationList();
      }
    } catch (failure) {
      alertaSimples(failure);
    } finally {
      setConfirmando(false);
    }
  };

  // During a resend codigoEnviado is already true, so this button keeps "Código enviado" and the
  // resend button shows the progress.
  const rotuloBotao = emailConfirmado ? 'Email confirmado' : enviando && !codigoEnviado ? 'Enviando ......' : codigoEnviado ? 'Código enviado' : 'Enviar código';
  const verde = emailConfirmado || codigoEnviado;

  return (
    <View style={styles.block} testID={testID}>
      <Typography body bold color={palette.on.background}>
        {title}
      </Typography>
      <View style={styles.row}>
        <View style={styles.field}>
          <Input
            placeholder={title}
            value={email}
            onChangeText={setEmail}
            keyboardType="email-address"
            autoCapitalize="none"
            autoCorrect={false}
            disabled={emailConfirmado || codigoEnviado}
            testID={`${testID}-email`}
          />
        </View>
        <Button
          size="sm"
          disabled={emailConfirmado || codigoEnviado || enviando}
          backgroundColor={verde ? VERDE : palette.primary}
          onPress={() => void enviarCodigo()}
          style={[styles.button, verde && styles.green]}
          accessibilityLabel={rotuloBotao}
          testID={`${testID}-enviar`}
        >
          {rotuloBotao}
        </Button>
      </View>
      {codigoEnviado && !emailConfirmado ? (
        <View style={styles.codigo}>
          <Typography caption color={palette.on.background}>
            Insira aqui o código que enviamos para este email
          </Typography>
          <Input placeholder="****" value={codigo} onChangeText={setCodigo} maxLength={4} autoCapitalize="none" testID={`${testID}-codigo`} />
          <View style={styles.row}>
            <Button
              buttonImage
              size="md"
              disabled={confirmando}
              onPress={() => void confirmar()}
              style={styles.action}
              accessibilityLabel={confirmando ? 'Aguarde..' : 'Confirmar'}
              testID={`${testID}-confirmar`}
            >
              <View style={styles.inline}>
                <Icon name="check" size={18} color={palette.on.primary} />
                <Typography size={15} color={palette.on.primary}>
                  {confirmando ? 'Aguarde..' : 'Confirmar'}
                </Typography>
              </View>
            </Button>
            <Button
              buttonImage
              size="md"
              buttonStyle="stroked"
              disabled={enviando || confirmando}
              onPress={() => void enviarCodigo()}
              style={styles.action}
              accessibilityLabel={enviando ? 'Enviando' : 'Reenviar'}
              testID={`${testID}-reenviar`}
            >
              <View style={styles.inline}>
                <Icon name="refresh" size={18} color={palette.on.background} />
                <Typography size={15} color={palette.on.background}>
                  {enviando ? 'Enviando' : ' Reenviar'}
                </Typography>
              </View>
            </Button>
          </View>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 6 },
  field: { flex: 1 },
  button: { minHeight: 40, paddingHorizontal: 10 },
  green: { backgroundColor: VERDE },
  codigo: { marginTop: 8, gap: 6 },
  action: { flex: 1, minHeight: 36 },
  inline: { flexDirection: 'row', alignItems: 'center', gap: 4 },
});

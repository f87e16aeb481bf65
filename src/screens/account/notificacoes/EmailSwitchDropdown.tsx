/*
 * Shows the e-mail channel's explanation and, while the channel is on, a confirmation block for
 * each of its two addresses. It holds no state: address, confirmed flag and record id come from
 * the channel record, and both blocks get the same reload callback. Turning the switch off
 * unmounts the blocks, which discards an unsaved address or a half-typed code.
 */
import { StyleSheet, View } from 'react-native';

import type { MeioNotificacao } from '../../../api/accountRecords';
import { palette } from '../../../ui/palette/palette';
import { Typography } from '../../../ui/Typography';
import { ConfirmationCodeInput } from './ConfirmationCodeInput';

export interface EmailSwitchDropdownProps {
  /**
   * Hides the two address blocks when false; the explanatory text stays.
   */
  isEmailSwitchOn: boolean;
  /**
   * Supplies a separate address, confirmed flag and contact id for the corporate and the personal
   * block.
   */
  item: MeioNotificacao;
  /**
   * Passed on untouched to both blocks, which call it once an address is confirmed.
   */
  loadNotificationList: () => void;
}

/** The e-mail channel's two addresses, shown while its switch is on. */
export function EmailSwitchDropdown({ isEmailSwitchOn, item, loadNotificationList }: EmailSwitchDropdownProps) {
  return (
    <View style={styles.box}>
      <Typography caption color={palette.on.background}>
        As notificações serão enviadas para o e-mail corporativo ou pessoal. Basta preencher o campo desejado. Se for sua primeira vez
        por aqui, clique no botão e enviamos um código para seu e-mail.
      </Typography>
      {isEmailSwitchOn ? (
        <>
          <ConfirmationCodeInput
            title="Email Corporativo"
            emailDefault={item.emailEmpresa}
            emailConfirmado={item.emailEmpresaConfirmado}
            idContato={item.idContatoEmailEmpresa}
            tipoContato={2}
            loadNotificationList={loadNotificationList}
            testID="email-corporativo"
          />
          <ConfirmationCodeInput
            title="Email Pessoal"
            emailDefault={item.emailPessoal}
            emailConfirmado={item.emailPessoalConfirmado}
            idContato={item.idContatoEmailPessoal}
            tipoContato={3}
            loadNotificationList={loadNotificationList}
            testID="email-pessoal"
          />
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginTop: 8 },
});

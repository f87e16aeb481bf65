/*
 * Shows one delivery channel and saves its two kinds of change, the switch and the mobile number.
 * Either request, once it succeeds, asks the parent to reload the list, and the row takes its
 * values from the new answer. A failed switch goes back with a fixed text; a failed number shows
 * the failure itself.
 */
import { useState } from 'react';
import { StyleSheet, Switch, View } from 'react-native';

import type { MeioNotificacao } from '../../../api/accountRecords';
import { useApi } from '../../../api/useApi';
import { Button } from '../../../ui/Button';
import { InputMasked } from '../../../ui/inputs/InputMasked';
import { palette } from '../../../ui/palette/palette';
import { Typography } from '../../../ui/Typography';
import { validatePhone } from '../validators';
import { alertaSimples, ESCOLHA_NAO_SALVA } from './alertaSimples';
import { EmailSwitchDropdown } from './EmailSwitchDropdown';

export interface OptionItemProps {
  item: MeioNotificacao;
  loadNotificationList: () => void;
}

/** One delivery channel: its switch, and the addresses or the number it sends to. */
export function OptionItem({ item, loadNotificationList }: OptionItemProps) {
  const api = useApi();
  // Read from the item at mount only. A new item passed to a mounted row would not change the
  // switch or the number; the reload works because it remounts the rows.
  const [ligado, setLigado] = useState(item.flAceite === true);
  const [celular, setCelular] = useState(item.numeroCelular ?? '');
  // Follows the number in the loaded item, not the typed text. The field and button therefore stay
  // open while a new number is typed, and lock once a reload brings it back.
  const salvo = !!item.numeroCelular;
  const testID = `meio-${item.idCnoMeiosNotificacao}`;

  const alternar = async (novo: boolean) => {
    // Moves before the request so the tap shows at once; the catch below puts the opposite
    // position back.
    setLigado(novo);
    try {
      // The new position is what the learner asked for, whatever the list said before.
      await api.updatePreferencias(item.idCnoAlunoConfigMeiosNotific, item.idCnoMeiosNotificacao, novo ? 1 : 0).response();
      loadNotificationList();
    } catch {
      setLigado(!novo);
      alertaSimples(ESCOLHA_NAO_SALVA);
    }
  };

  const salvarCelular = async () => {
    // Counts digits and ignores the mask: "(11) 98765-4321" has 11 and passes, while a half-typed
    // "(11) 9876" has 6 and stops here without a request.
    if (!validatePhone(celular)) {
      alertaSimples('Telefone inválido!');
      return;
    }
    try {
      await api.salvarContato(0, 5, celular, false, false, false).response();
      loadNotificationList();
    } catch (failure) {
      // The typed number stays in the field, so the learner can press save again.
      alertaSimples(failure);
    }
  };

  // The extra fields depend on the channel's exact name. The e-mail part is mounted even with the
  // switch off and is told the position; the SMS part exists only while the switch is on.
  return (
    <View style={styles.item} testID={testID}>
      <View style={styles.row}>
        <Switch
          value={ligado}
          disabled={!item.flEditar}
          onValueChange={(novo) => void alternar(novo)}
          accessibilityLabel={item.nome}
          trackColor={{ true: palette.primary, false: palette.gray }}
          testID={`${testID}-switch`}
        />
        <Typography body bold color={palette.on.background} style={styles.nome}>
          {item.nome}
        </Typography>
      </View>
      {item.nome === 'E-mail' ? <EmailSwitchDropdown isEmailSwitchOn={ligado} item={item} loadNotificationList={loadNotificationList} /> : null}
      {item.nome === 'SMS' && ligado ? (
        <View style={styles.sms}>
          <Typography body color={palette.on.background}>
            Celular (DDD+Prefixo+Número)
          </Typography>
          <View style={styles.row}>
            <View style={styles.field}>
              <InputMasked
                placeholder="(00)00000-0000"
                type="cel-phone"
                keyboardType="numeric"
                maxLength={15}
                value={celular}
                onChangeText={(masked) => setCelular(masked)}
                disabled={salvo}
                testID={`${testID}-celular`}
              />
            </View>
            <Button
              size="sm"
              disabled={salvo}
              backgroundColor={salvo ? 'green' : palette.primary}
              style={[styles.button, salvo && styles.green]}
              onPress={() => void salvarCelular()}
              accessibilityLabel={salvo ? 'Salvo' : 'Salvar'}
              testID={`${testID}-salvar`}
            >
              {salvo ? 'Salvo' : 'Salvar'}
            </Button>
          </View>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  item: { paddingVertical: 12, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: palette.gray },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  nome: { marginLeft: 8 },
  sms: { marginTop: 8, gap: 6 },
  field: { flex: 1 },
  button: { minHeight: 40, paddingHorizontal: 10 },
  green: { backgroundColor: 'green' },
});

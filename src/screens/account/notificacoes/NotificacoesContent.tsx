/*
 * Lists the notification types grouped by system and saves each switch as it is flipped. A tap is
 * recorded in a local map first, so the switch moves at once, and the request follows; a failed
 * request turns the entry back and raises an alert. The loaded data is never altered, and the map
 * wins over it when a value is shown.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import type { NotificacoesSistema, TipoNotificacao } from '../../../api/accountRecords';
import { useApi } from '../../../api/useApi';
import { useAppSelector } from '../../../store/useAppSelector';
import { palette } from '../../../ui/palette/palette';
import { Typography } from '../../../ui/Typography';
import { alertaSimples, ESCOLHA_NAO_SALVA } from './alertaSimples';
import { CardItem } from './CardItem';

export interface NotificacoesContentProps {
  data: readonly NotificacoesSistema[] | null | undefined;
}

/**
 * Both ids together name a type: 12 and 3 give "12-3". The dash keeps 1 and 23 apart from 12 and
 * 3.
 */
const chave = (item: TipoNotificacao) => `${item.idCnoAlunoNotificacaoUnidadeHierarquica}-${item.idCnoTipoNotificacao}`;

/**
 * The second tab: the notification types of each system. The learner's choices are kept here,
 * above the cards, so a card closed and opened again still shows them.
 */
export function NotificacoesContent({ data }: NotificacoesContentProps) {
  const api = useApi();
  const idSistema = useAppSelector((s) => s.UserReducer.idSistema);
  const [escolhas, setEscolhas] = useState<Record<string, boolean>>({});

  // The ?? falls back to the loaded value only where no choice was made, so a recorded false stays
  // false. A null flAceite reads as off.
  const valueOf = (item: TipoNotificacao) => escolhas[chave(item)] ?? item.flAceite === true;

  const onToggle = async (item: TipoNotificacao, novo: boolean) => {
    // Built from the latest map, so switches flipped in quick succession don't erase each other's
    // entries.
    setEscolhas((e) => ({ ...e, [chave(item)]: novo }));
    try {
      await api
        .updateNotificacoes({
          idCnoAlunoNotificacaoUnidadeHierarquica: item.idCnoAlunoNotificacaoUnidadeHierarquica,
          idCnoNotificacaoUnidadeHierarquica: item.idCnoNotificacaoUnidadeHierarquica,
          idAdmFuncionalidade: item.idAdmFuncionalidade,
          idCnoTipoNotificacao: item.idCnoTipoNotificacao,
          // The learner's current system, as the platform expects, whichever card the type is in.
          idSistema,
          flAceite: novo ? 1 : 0,
        })
        .response();
    } catch {
      setEscolhas((e) => ({ ...e, [chave(item)]: !novo }));
      alertaSimples(ESCOLHA_NAO_SALVA);
    }
  };

  return (
    <ScrollView contentContainerStyle={styles.content} testID="notificacoes">
      <Typography body color={palette.on.background}>
        As notificações marcadas abaixo você receberá por padrão caso enquadre nas situações descritas. Você poderá ativar ou desativar as
        notificações que estiverem habilitadas, podendo escolher receber ou não.
      </Typography>
      {(data ?? []).map((grupo) => (
        <CardItem key={grupo.idSistema} itemList={grupo} valueOf={valueOf} onToggle={(item, novo) => void onToggle(item, novo)} />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16 },
});

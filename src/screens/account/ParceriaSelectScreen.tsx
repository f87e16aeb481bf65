import { useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { ClienteParceria } from '../../api/accountRecords';
import { useBundle } from '../../session/BundleProvider';
import type { Resources } from '../../texts/Resources';
import { Button } from '../../ui/Button';
import { palette } from '../../ui/palette/palette';
import { Typography } from '../../ui/Typography';

export interface ParceriaSelectScreenProps {
  /** A sign-in is running. */
  loading: boolean;
  /** The partner sign-in press of the sign-in screen; always called with the shared flag false. */
  clickLoginHandle: (shared: false) => void;
  resources: Resources;
}

const NOTA_SELECIONADA =
  'Você selecionou essa parceria para acessar. Caso deseje alterar será necessário realizar o login novamente.';

/** Only partners with an id can be signed in to. */
function comId(list: readonly ClienteParceria[] | null): ClienteParceria[] {
  return (list ?? []).filter((p) => p.id !== undefined && p.id !== null && p.id !== 0 && String(p.id) !== '');
}

/** The partner list of shared builds: the learner picks the organisation to sign in to. */
export default function ParceriaSelectScreen({ loading, clickLoginHandle, resources }: ParceriaSelectScreenProps) {
  const { clientIDs, setClientID, setParceriaDropdown } = useBundle();
  const [highlighted, setHighlighted] = useState<ClienteParceria | null>(null);
  const { height } = useWindowDimensions();
  const band = { minHeight: height / 3 };

  const pick = (parceria: ClienteParceria) => {
    setHighlighted(parceria);
    setClientID(String(parceria.id));
  };

  const back = () => {
    setHighlighted(null);
    setClientID(null);
    setParceriaDropdown(false);
  };

  return (
    <View style={[styles.screen, { minHeight: height }]} testID="parcerias">
      <View style={[styles.top, band]}>
        <Typography h1 bold center color={palette.primary}>
          PARCERIAS
        </Typography>
        <Typography body center style={styles.lead}>
          Escolha uma das parcerias abaixo para iniciar seu acesso.
        </Typography>
      </View>
      <View style={band}>
        {clientIDs ? (
          <ScrollView bounces={false} overScrollMode="never" style={{ maxHeight: height / 3 }}>
            {comId(clientIDs).map((parceria) => {
              const selected = highlighted !== null && String(highlighted.id) === String(parceria.id);
              return (
                <Pressable
                  key={String(parceria.id)}
                  accessibilityRole="radio"
                  accessibilityState={{ checked: selected }}
                  accessibilityLabel={parceria.nome}
                  onPress={() => pick(parceria)}
                  style={[styles.entry, selected && styles.entrySelected]}
                >
                  <View style={[styles.radio, selected && styles.radioSelected]}>{selected ? <View style={styles.dot} /> : null}</View>
                  <View style={styles.entryText}>
                    <Typography body bold={selected} color={selected ? palette.primary : palette.on.background}>
                      {parceria.nome}
                    </Typography>
                    {selected ? (
                      <Typography caption color={palette.primary} style={styles.note}>
                        {NOTA_SELECIONADA}
                      </Typography>
                    ) : null}
                  </View>
                </Pressable>
              );
            })}
          </ScrollView>
        ) : null}
      </View>
      <View style={[styles.bottom, band]}>
        <Button
          size="lg"
          disabled={loading}
          buttonImage={loading}
          onPress={() => clickLoginHandle(false)}
          style={styles.button}
          accessibilityLabel={resources.ResourceAluno.entrar}
          testID="parcerias-entrar"
        >
          {loading ? <ActivityIndicator color={palette.background} /> : resources.ResourceAluno.entrar}
        </Button>
        <Pressable accessibilityRole="link" onPress={back} style={styles.back} disabled={loading}>
          <Typography body center color={palette.on.background}>
            {'< Voltar para login'}
          </Typography>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, paddingHorizontal: 24, backgroundColor: palette.background },
  top: { justifyContent: 'flex-end', paddingBottom: 16 },
  lead: { marginTop: 8 },
  entry: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    borderWidth: 1,
    borderColor: palette.gray,
    borderRadius: 6,
    padding: 12,
    marginBottom: 10,
  },
  entrySelected: { borderColor: palette.primary },
  entryText: { flex: 1 },
  radio: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: palette.gray,
    marginRight: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioSelected: { borderColor: palette.primary },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: palette.primary },
  note: { marginTop: 4 },
  bottom: { justifyContent: 'flex-start', paddingTop: 16 },
  button: { width: '100%' },
  back: { marginTop: 16, padding: 8 },
});

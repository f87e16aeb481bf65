/*
 * Loads the learner's achievements when the screen mounts and shows a skeleton until the request
 * settles, then a paged carousel. The answer passes through a filter before it reaches state, so
 * the drawing code can rely on objects that have a text description. Pressing a card stores that
 * achievement as the selected one; this single value both opens the dialog and supplies its
 * content, and setting it back to null closes the dialog.
 */
import { useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import type { Conquista } from '../../../api/accountRecords';
import { actionGetGame } from '../../../store/actions/accountActions';
import { useActions } from '../../../store/useActions';
import { Button } from '../../../ui/Button';
import { palette } from '../../../ui/palette/palette';
import { SkeletonContent } from '../../../ui/SkeletonContent';
import { Typography } from '../../../ui/Typography';
import { Dialog } from '../../../ui/widgets/Dialog';
import { AchievementCard } from './AchievementCard';
import { Carousel } from './Carousel';

const bones = [0, 1, 2].map((key) => ({ key, flex: 1, height: 90, marginHorizontal: 6 }));

/** Only entries that can be drawn: the answer comes from the server as it is. */
function conquistasDe(data: unknown): Conquista[] {
  // A body that is not an array, such as null or an error object, becomes an empty list, because
  // calling filter on it would throw.
  if (!Array.isArray(data)) return [];
  // The null test is needed because typeof null is also 'object'. Of [null, 'x', { description: 3
  // }, { description: 'A' }] only the last entry stays. Neither text nor imgSource is checked
  // here.
  return data.filter((c): c is Conquista => typeof c === 'object' && c !== null && typeof (c as Conquista).description === 'string');
}

/** The learner's achievements in the gamification programme, three to a page; a card opens its details. */
export function Gamificacao() {
  const { getGame } = useActions({ getGame: actionGetGame });
  const [conquistas, setConquistas] = useState<Conquista[]>([]);
  const [selecionada, setSelecionada] = useState<Conquista | null>(null);
  const [carregando, setCarregando] = useState(true);

  useEffect(() => {
    // Belongs to this run of the effect alone: once the cleanup sets it to false, a late answer
    // changes no state.
    let active = true;
    getGame()
      .then((res) => {
        if (active) setConquistas(conquistasDe(res.data));
      })
      .catch(() => undefined)
      .finally(() => {
        // Reached after a failure too, since the catch before it swallows the error; the skeleton
        // then gives way to a carousel without cards.
        if (active) setCarregando(false);
      });
    return () => {
      active = false;
    };
  }, [getGame]);

  if (carregando) {
    return (
      <View testID="gamificacao-loading" style={styles.area}>
        <SkeletonContent isLoading layout={bones} containerStyle={styles.bones} />
      </View>
    );
  }

  return (
    <View testID="gamificacao" style={styles.area}>
      <Carousel
        itemsPerInterval={3}
        customItems={conquistas.map((c) => (
          <AchievementCard key={c.description} achievement={c} onPress={setSelecionada} />
        ))}
      />
      <Dialog modalVisible={selecionada !== null}>
        {selecionada ? (
          <View testID="achievement-details" style={styles.details}>
            <Image source={{ uri: selecionada.imgSource }} resizeMode="contain" style={styles.picture} />
            <Typography bold justify size={18} style={styles.detailText}>
              {selecionada.text}
            </Typography>
            <Typography justify style={styles.detailText}>
              {selecionada.description}
            </Typography>
            <Button
              buttonStyle="fab"
              size="sm"
              bold
              accessibilityLabel="Fechar"
              testID="achievement-close"
              style={styles.close}
              onPress={() => setSelecionada(null)}
            >
              X
            </Button>
          </View>
        ) : null}
      </Dialog>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { marginTop: 12 },
  bones: { flexDirection: 'row', justifyContent: 'center', paddingHorizontal: 10 },
  details: {
    width: 280,
    padding: 20,
    borderRadius: 10,
    backgroundColor: palette.background,
    alignItems: 'center',
  },
  picture: { width: 120, height: 120, marginBottom: 12 },
  detailText: { alignSelf: 'stretch', marginTop: 6 },
  close: { position: 'absolute', top: -18, right: -18 },
});

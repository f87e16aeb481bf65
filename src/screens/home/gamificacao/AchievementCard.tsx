/*
 * Draws one achievement as a pressable card and hands the whole record back when pressed, so the
 * parent can show its details without looking it up. The picture is left out when the record has
 * no image source, while the title stays and is cut after two lines.
 */
import { Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { Conquista } from '../../../api/accountRecords';
import { palette } from '../../../ui/palette/palette';
import { Typography } from '../../../ui/Typography';

export interface AchievementCardProps {
  achievement: Conquista;
  onPress: (achievement: Conquista) => void;
}

/** One achievement of the strip, a third of the window wide: its picture over its title. */
export function AchievementCard({ achievement, onPress }: AchievementCardProps) {
  // The hook follows the window, so the card is resized on rotation: 360 wide gives cards of 120,
  // and three of them fill one window-wide carousel page.
  const { width } = useWindowDimensions();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={achievement.text}
      testID="achievement-card"
      onPress={() => onPress(achievement)}
      style={[styles.card, { width: width / 3 }]}
    >
      <View style={styles.box}>
        {achievement.imgSource ? <Image source={{ uri: achievement.imgSource }} resizeMode="contain" style={styles.picture} /> : null}
        <Typography bold center numberOfLines={2} color={achievement.color} style={styles.text}>
          {achievement.text}
        </Typography>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { padding: 6 },
  box: {
    borderWidth: 1,
    borderColor: palette.surfaceDark,
    borderRadius: 8,
    padding: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.surface,
  },
  picture: { width: 56, height: 56 },
  text: { marginTop: 6 },
});

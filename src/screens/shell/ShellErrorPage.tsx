/*
 * Lays out a title, a subtitle, a picture and one button in a scrolling page, and takes over the
 * hardware back button while its screen has focus. The caller owns all the state: it passes the
 * texts, says through `loading` when the button is busy, and decides where the button and the back
 * press lead.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { ActivityIndicator, BackHandler, Image, type ImageSourcePropType, ScrollView, StyleSheet, View } from 'react-native';

import { Button } from '../../ui/Button';
import { palette } from '../../ui/palette/palette';
import { Typography } from '../../ui/Typography';

export interface ShellErrorPageProps {
  title: string;
  subtitle: string;
  picture: ImageSourcePropType;
  buttonTitle: string;
  onPress: () => void;
  /** The button shows a spinner and takes no press. */
  loading?: boolean;
  /** Where the hardware back button leads instead of the screen below. */
  onBack: () => void;
}

/** The page of the not-found and offline screens: a message, a picture and one way out. */
export default function ShellErrorPage({ title, subtitle, picture, buttonTitle, onPress, loading = false, onBack }: ShellErrorPageProps) {
  // Focus, not mounting, governs the listener: a screen covered by another stays mounted, and
  // would go on catching back presses meant for the one on top. The effect runs again whenever
  // `onBack` changes, so callers do well to pass a stable function; one made afresh at each render
  // would remove and add the listener each time.
  useFocusEffect(
    useCallback(() => {
      const sub = BackHandler.addEventListener('hardwareBackPress', () => {
        onBack();
        // True marks the press as handled, so neither listeners added earlier nor the default back
        // action run.
        return true;
      });
      return () => sub.remove();
    }, [onBack]),
  );

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <View style={styles.texts}>
        <Typography size={50} bold center color={palette.on.background}>
          {title}
        </Typography>
        <Typography size={20} center color={palette.on.background} style={styles.subtitle}>
          {subtitle}
        </Typography>
      </View>
      <Image testID="shell-error-picture" source={picture} style={styles.picture} resizeMode="contain" />
      <Button
        size="lg"
        buttonImage={loading}
        disabled={loading}
        onPress={onPress}
        backgroundColor={palette.primaryLight}
        color={palette.on.primaryLight}
        style={[styles.button, loading && styles.buttonDisabled]}
        accessibilityLabel={buttonTitle}
        testID="shell-error-button"
      >
        {loading ? <ActivityIndicator color="rgba(0, 0, 0, 0.37)" /> : buttonTitle}
      </Button>
    </ScrollView>
  );
}

/**
 * `flexGrow` on the content centres a short page in the window, yet lets a taller one grow and
 * scroll.
 */
const styles = StyleSheet.create({
  page: { flex: 1, width: '100%', backgroundColor: palette.background },
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  texts: { width: 300 },
  subtitle: { marginTop: 10 },
  picture: { width: 300, height: 300 },
  button: {
    width: '100%',
    maxWidth: 340,
    height: 50,
    borderRadius: 5,
    marginTop: 10,
    alignSelf: 'center',
    elevation: 2,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  buttonDisabled: { backgroundColor: 'rgba(0, 0, 0, 0.12)' },
});

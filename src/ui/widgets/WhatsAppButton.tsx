/*
 * Takes the contact link from the store and, while there is one, lays a window-sized layer over
 * the screen with a button that opens it. whatsAppButtonLayout places the button, and one animated
 * value drives both its opacity and its scale.
 */
import { useEffect, useState } from 'react';
import { Animated, Image, Platform, StatusBar, StyleSheet, TouchableOpacity, useWindowDimensions, View } from 'react-native';

import { openExternalUrl } from '../../platform/linking';
import { useAppSelector } from '../../store/useAppSelector';
import { whatsAppButtonLayout, type WhatsAppPosition } from './whatsAppButtonLayout';

const logo = require('../../../commonAssets/whats-app-button-logo.png') as number;

export interface WhatsAppButtonProps {
  position?: WhatsAppPosition;
}

/** The organisation's contact button, floating over the screen while it publishes a contact link. */
export function WhatsAppButton({ position = 'left' }: WhatsAppButtonProps) {
  const url = useAppSelector((s) => s.UserReducer.urlWhatsApp);
  const { width, height } = useWindowDimensions();
  // Kept in state so that every render shares one value. It starts at 1, so a link present at
  // mount shows at full size at once.
  const [shown] = useState(() => new Animated.Value(1));
  const hasLink = !!url;

  // Without a link nothing is drawn, so the shrink to 0 runs unseen; a link arriving after it ends
  // (500 + 75 ms) waits 500 ms, then grows in over 125 ms.
  useEffect(() => {
    const animation = Animated.sequence([
      Animated.delay(500),
      Animated.timing(shown, { toValue: hasLink ? 1 : 0, duration: hasLink ? 125 : 75, useNativeDriver: Platform.OS !== 'web' }),
    ]);
    animation.start();
    // Stops the previous sequence before the next one drives the same value.
    return () => animation.stop();
  }, [hasLink, height, shown]);

  if (!hasLink) return null;
  // A rejected opening is swallowed, so a press leaves no unhandled rejection.
  const open = () => void openExternalUrl(url).catch(() => undefined);
  // With box-none the layer takes no touches itself, so those beside the button reach the screen
  // below. StatusBar.currentHeight is null outside Android and then subtracts nothing; 800 with a
  // 24 bar leaves 776.
  return (
    <View pointerEvents="box-none" style={[styles.overlay, { width, height: height - (StatusBar.currentHeight ?? 0) }]}>
      <Animated.View
        testID="whatsapp-button"
        style={[whatsAppButtonLayout(position, Platform.OS, width), { opacity: shown, transform: [{ scale: shown }] }]}
      >
        <TouchableOpacity accessibilityRole="button" accessibilityLabel="Fale conosco pelo WhatsApp" style={styles.touch} onPress={open}>
          <Image source={logo} resizeMode="contain" style={{ height: height * 0.065, width: '100%' }} />
        </TouchableOpacity>
      </Animated.View>
    </View>
  );
}

export default WhatsAppButton;

const styles = StyleSheet.create({
  overlay: { position: 'absolute', top: 0, left: 0, zIndex: 6 },
  touch: { flex: 1, backgroundColor: 'transparent', borderRadius: 5, alignItems: 'center', justifyContent: 'center' },
});

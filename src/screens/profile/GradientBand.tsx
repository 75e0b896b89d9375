import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { LinearGradient, Rect, Stop } from 'react-native-svg';

/** A band that runs from deep to light blue, left to right, behind its content. */
export function GradientBand({ children }: { children: ReactNode }) {
  return (
    <View style={styles.band}>
      <View style={styles.fill}>
        <Svg width="100%" height="100%" preserveAspectRatio="none">
          <LinearGradient id="profileBand" x1="0" y1="0" x2="1" y2="0">
            <Stop offset="0" stopColor="#1A3FB5" />
            <Stop offset="1" stopColor="#4F8BFF" />
          </LinearGradient>
          <Rect x="0" y="0" width="100%" height="100%" fill="url(#profileBand)" />
        </Svg>
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  band: { alignItems: 'center', paddingVertical: 20, overflow: 'hidden' },
  fill: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
});

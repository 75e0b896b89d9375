import { StyleSheet, View } from 'react-native';
import { LinearGradient, Rect, Stop, Svg } from './pictures/shapes';

interface Props {
  from: string;
  to: string;
  /** Unique on the page: SVG gradients are found by id. */
  id: string;
  radius?: number;
  /** Top left to bottom right (the default), or left to right. */
  direction?: 'diagonal' | 'horizontal';
}

/** A two-colour gradient filling its parent; the parent draws its children over it. */
export function GradientFill({ from, to, id, radius = 0, direction = 'diagonal' }: Props) {
  return (
    <View style={styles.fill}>
      <Svg width="100%" height="100%" preserveAspectRatio="none">
        <LinearGradient id={id} x1="0" y1="0" x2="1" y2={direction === 'diagonal' ? '1' : '0'}>
          <Stop offset="0" stopColor={from} />
          <Stop offset="1" stopColor={to} />
        </LinearGradient>
        <Rect x="0" y="0" width="100%" height="100%" rx={radius} ry={radius} fill={`url(#${id})`} />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, pointerEvents: 'none' } });

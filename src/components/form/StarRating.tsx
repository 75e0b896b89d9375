import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors, spacing } from '@/theme';

const STARS = [1, 2, 3, 4, 5] as const;
const SIZE = 25;

interface Props {
  label: string;
  /** 0 while nothing is chosen. */
  rating: number;
  onChange: (rating: number) => void;
}

function starName(star: number, rating: number): 'star' | 'star-half' | 'star-outline' {
  if (rating >= star) return 'star';
  if (rating >= star - 0.5) return 'star-half';
  return 'star-outline';
}

/** Five stars in half steps: the left half of a star chooses a half, the right half the whole star. */
export function StarRating({ label, rating, onChange }: Props) {
  return (
    <View style={styles.row} accessibilityLabel={label} accessibilityValue={{ min: 0, max: 5, now: rating }}>
      {STARS.map((star) => (
        <View key={star} style={styles.star}>
          <Ionicons name={starName(star, rating)} size={SIZE} color={rating >= star - 0.5 ? colors.rating.full : colors.rating.empty} />
          <View style={styles.halves}>
            {[star - 0.5, star].map((value) => (
              <Pressable
                key={value}
                style={styles.half}
                onPress={() => onChange(value)}
                accessibilityRole="button"
                accessibilityLabel={`${label}: ${value} of 5`}
                accessibilityState={{ selected: rating === value }}
              />
            ))}
          </View>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: spacing[1.5] },
  star: { width: SIZE, height: SIZE },
  halves: { ...StyleSheet.absoluteFill, flexDirection: 'row' },
  half: { flex: 1 },
});

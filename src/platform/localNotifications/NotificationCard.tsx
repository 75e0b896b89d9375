import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, fontWeights, spacing } from '@/theme';

import { bannerStore, type BannerNotification } from './bannerStore';

/** The card of the banner's notification: tapping it opens it; the close control only dismisses it. */
export function NotificationCard({ notification }: { notification: BannerNotification }) {
  const open = () => {
    bannerStore.dismiss(notification.key);
    notification.open();
  };

  return (
    <View style={styles.layer} pointerEvents="box-none">
      <View key={notification.key} style={styles.card} accessibilityRole="alert">
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={notification.title || notification.body}
          accessibilityHint="Opens the notification"
          onPress={open}
          style={({ pressed }) => [styles.content, pressed && styles.pressed]}
        >
          <MaterialIcons name="notifications" size={22} color={colors.primary} style={styles.icon} />
          <View style={styles.texts}>
            {notification.title !== '' && (
              <Text style={styles.title} numberOfLines={1}>
                {notification.title}
              </Text>
            )}
            {notification.body !== '' && (
              <Text style={styles.body} numberOfLines={3}>
                {notification.body}
              </Text>
            )}
          </View>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close notification"
          onPress={() => bannerStore.dismiss(notification.key)}
          hitSlop={8}
          style={({ pressed }) => [styles.close, pressed && styles.pressed]}
        >
          <MaterialIcons name="close" size={20} color={colors.textDim} />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center', padding: spacing[2], zIndex: 1000 },
  card: {
    width: '100%',
    maxWidth: 480,
    flexDirection: 'row',
    alignItems: 'flex-start',
    backgroundColor: colors.surface,
    borderRadius: 8,
    elevation: 8,
    shadowColor: colors.shadow,
    shadowOpacity: 0.25,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 3 },
  },
  content: { flex: 1, flexDirection: 'row', alignItems: 'flex-start', padding: spacing[3], borderRadius: 8 },
  icon: { marginRight: spacing[2.5], marginTop: 1 },
  texts: { flex: 1 },
  title: { fontSize: fontSizes.title, fontWeight: fontWeights.bold, color: colors.text },
  body: { fontSize: fontSizes.body, color: colors.text, marginTop: spacing[0.5] },
  close: { padding: spacing[3], borderRadius: 8 },
  pressed: { backgroundColor: colors.pressed },
});

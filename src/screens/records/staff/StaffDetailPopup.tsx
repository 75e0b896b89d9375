import { Modal, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { modalCardName, modalName } from '@/ui/modalName';
import { RemoteImage } from '@/components/RemoteImage';
import { colors, fontSizes, fontWeights, spacing } from '@/theme';

import { detailValue, type StaffRow } from './staffAnswers';
import { TeacherPicture } from './TeacherPicture';

const PHOTO_SIZE = 50;

function keepOpen(): void {
  // Only "Cancel" closes the pop-up; the back button does not.
}

/** A member's detail over the dimmed list; "Cancel" is its only way out. */
export function StaffDetailPopup({ member, onCancel }: { member: StaffRow | null; onCancel: () => void }) {
  const window = useWindowDimensions();
  const pairs: [string, string][] =
    member === null
      ? []
      : [
          ['Name', member.employeename],
          ['Designation', member.designation],
          ['Qualification', member.qualification],
          ['Joining Date', member.joiningdate],
        ];
  return (
    <Modal visible={member !== null} transparent animationType="slide" onRequestClose={keepOpen} {...modalName('Staff Details')}>
      <View style={styles.dim}>
        <View style={[styles.card, { width: window.width * 0.9 }]} accessibilityViewIsModal {...modalCardName('Staff Details')}>
          <Text style={styles.title} accessibilityRole="header">
            Staff Details
          </Text>
          <View style={styles.photo}>
            <RemoteImage
              uri={member?.imagepath}
              width={PHOTO_SIZE}
              height={PHOTO_SIZE}
              radius={PHOTO_SIZE / 2}
              placeholder={<TeacherPicture size={PHOTO_SIZE} />}
              accessibilityLabel="Photo"
            />
          </View>
          {pairs.map(([label, value]) => (
            <View key={label} style={styles.pair}>
              <Text style={styles.label}>{label}</Text>
              <Text style={styles.value}>{detailValue(value)}</Text>
            </View>
          ))}
          <Pressable style={styles.cancel} onPress={onCancel} accessibilityRole="button" accessibilityLabel="Cancel" hitSlop={8}>
            <Text style={styles.cancelText}>Cancel</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  dim: { flex: 1, backgroundColor: colors.backdrop, alignItems: 'center', justifyContent: 'center' },
  card: { borderRadius: 10, backgroundColor: colors.surface, padding: spacing[5] },
  title: { fontSize: fontSizes.heading, fontWeight: fontWeights.bold, color: colors.textStrong },
  photo: { marginVertical: spacing[3.5] },
  pair: { marginBottom: spacing[2.5] },
  label: { fontSize: fontSizes.label, color: colors.textDim },
  value: { fontSize: fontSizes.large, color: colors.textStrong, marginTop: spacing[0.5] },
  cancel: { alignSelf: 'flex-end', marginTop: spacing[1.5], paddingHorizontal: spacing[2], paddingVertical: spacing[1] },
  cancelText: { color: colors.accent, fontWeight: fontWeights.bold, fontSize: fontSizes.large },
});

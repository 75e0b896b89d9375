import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '@/navigation/routes';
import { ListScreen } from '@/components/content/ListScreen';
import { requestKey } from '@/components/lastSeenAnswers';
import { useAnswerLoad } from '@/components/useAnswerLoad';
import { deviceInfo } from '@/platform/deviceInfo';
import { getStaffDetailList } from '@/services/staff';
import { card, colors, fontSizes, fontWeights, spacing } from '@/theme';
import { useContentWidth } from '@/components/ReadableColumn';

import { StaffDetailPopup } from './StaffDetailPopup';
import { initialOf, listedDesignation, readStaff, type StaffRow } from './staffAnswers';

/** The institute's staff with their initials and designations; on iOS and the web a tap shows the detail. */
export function StaffListView(_props: ScreenProps<'StaffListView'>) {
  const { value, errorMessage, busy, offlineSince } = useAnswerLoad(getStaffDetailList, readStaff, [], { keep: requestKey('GET_STAFF_DETAILS') });
  const [selected, setSelected] = useState<StaffRow | null>(null);
  const [popupShown, setPopupShown] = useState(false);
  const width = useContentWidth();
  // Android shows no detail: a tap only remembers the member. The browser behaves as iOS does.
  const showsDetail = deviceInfo.os !== 'android';

  const onPressHandler = useCallback((member: StaffRow) => {
    setSelected(member);
    if (showsDetail) setPopupShown(true);
  }, [showsDetail]);

  const square = Math.round(width * 0.19);
  return (
    <>
      <ListScreen
        offlineSince={offlineSince}
        items={value}
        keyOf={(member: StaffRow, index) => `${member.employeename}-${index}`}
        renderItem={({ item }) => (
          <Pressable
            onPress={() => onPressHandler(item)}
            accessibilityRole={showsDetail ? 'button' : undefined}
            accessibilityLabel={`${item.employeename}, ${listedDesignation(item.designation)}`}
            style={({ pressed }) => [styles.card, pressed && showsDetail && styles.pressed]}
          >
            <View style={[styles.initialBox, { width: square, height: square }]}>
              <Text style={styles.initial}>{initialOf(item.employeename)}</Text>
            </View>
            <View style={styles.texts}>
              <Text style={styles.name}>{item.employeename}</Text>
              <Text style={styles.designation}>{listedDesignation(item.designation)}</Text>
            </View>
          </Pressable>
        )}
        busy={busy}
        errorMessage={errorMessage}
      />
      <StaffDetailPopup member={popupShown ? selected : null} onCancel={() => setPopupShown(false)} />
    </>
  );
}

const styles = StyleSheet.create({
  card: { ...card, marginHorizontal: spacing[1], marginVertical: 5, padding: spacing[2.5], flexDirection: 'row', alignItems: 'center', gap: spacing[3] },
  pressed: { backgroundColor: colors.pressed },
  initialBox: { borderRadius: 8, backgroundColor: colors.primaryPale, alignItems: 'center', justifyContent: 'center' },
  initial: { fontSize: fontSizes.hero, fontWeight: fontWeights.bold, color: colors.primary },
  texts: { flex: 1 },
  name: { fontSize: fontSizes.larger, fontWeight: fontWeights.semibold, color: colors.textStrong },
  designation: { fontSize: fontSizes.body, color: colors.textDim, marginTop: spacing[0.5] },
});

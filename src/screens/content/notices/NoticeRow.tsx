import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { navigation } from '@/navigation/navigationHandle';
import { DownloadButton } from '@/components/content/DownloadButton';
import { hasAttachment } from '@/components/content/NoAttachment';
import { downloadAndOpen } from '@/files/downloadAndOpen';
import type { NoticeListItem } from '@/contract/notice';
import { isLooseTrue } from '@/services/readers';
import { card, colors, fontSizes, fontWeights, spacing } from '@/theme';

/** One notice of a list: a cancelled one is inert and says why; another opens its page or its file. */
export const NoticeRow = memo(function NoticeRow({ notice }: { notice: NoticeListItem }) {
  return isLooseTrue(notice.IsCancelled) ? <CancelledNotice notice={notice} /> : <OpenNotice notice={notice} />;
});

function OpenNotice({ notice }: { notice: NoticeListItem }) {
  const hasFile = hasAttachment(notice.imagepath);
  // A notice without a body is only its attachment: the row opens the file itself. One without either
  // opens its page, which says there is no file.
  const onlyFile = notice.description === '' && hasFile;
  const onPressHandler = () => {
    if (onlyFile) downloadAndOpen(notice.imagepath);
    else navigation.navigate('NoticeDetailsView', { noticeid: notice.noticeid });
  };
  return (
    <View style={styles.card}>
      <Pressable
        style={({ pressed }) => [styles.main, pressed && styles.pressed]}
        onPress={onPressHandler}
        accessibilityRole="button"
        accessibilityLabel={notice.title === '' ? 'Notice' : notice.title}
        accessibilityHint={onlyFile ? 'Opens the attachment' : 'Opens the notice'}
      >
        <NoticeTexts notice={notice} />
        {notice.filesize !== '' && <Text style={styles.meta}>File Size:{notice.filesize}</Text>}
      </Pressable>
      {hasFile && (
        <View style={styles.side}>
          <DownloadButton address={notice.imagepath} variant="outlined" />
        </View>
      )}
    </View>
  );
}

function CancelledNotice({ notice }: { notice: NoticeListItem }) {
  return (
    <View style={styles.cancelled} accessible accessibilityLabel={cancelledLabel(notice)}>
      <View style={[styles.card, styles.cancelledCard]}>
        <View style={[styles.main, styles.cancelledMain]}>
          <NoticeTexts notice={notice} />
          <Text style={styles.meta}>File Size:{notice.filesize}</Text>
        </View>
        <View style={styles.side}>
          <Text style={styles.badge}>Cancelled</Text>
        </View>
      </View>
      <View style={styles.strip}>
        <View style={styles.stripColumn}>
          <Text style={styles.label}>CANCELLED DATE</Text>
          <Text style={styles.value}>{notice.CancelDate}</Text>
          <Text style={[styles.label, styles.labelGap]}>REASON</Text>
          <Text style={styles.value}>{notice.CancelReason}</Text>
        </View>
        <View style={styles.stripColumn}>
          <Text style={styles.label}>CANCELLED TIME</Text>
          <Text style={styles.value}>{notice.CancelTime}</Text>
        </View>
      </View>
    </View>
  );
}

/** What the row shows, read as one: it is one item, and its texts are nothing to reach one by one. */
export function cancelledLabel(notice: NoticeListItem): string {
  const parts = [
    notice.title === '' ? 'Notice' : notice.title,
    notice.uploaddatetime,
    notice.filesize === '' ? '' : `File Size: ${notice.filesize}`,
    'Cancelled',
    notice.CancelDate === '' && notice.CancelTime === '' ? '' : `Cancelled on ${notice.CancelDate} ${notice.CancelTime}`.trim(),
    notice.CancelReason === '' ? '' : `Reason: ${notice.CancelReason}`,
  ];
  return parts.filter((part) => part !== '').join(', ');
}

function NoticeTexts({ notice }: { notice: NoticeListItem }) {
  return (
    <>
      <Text style={styles.title}>{notice.title}</Text>
      <Text style={styles.meta}>{notice.uploaddatetime}</Text>
    </>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', marginHorizontal: spacing[1], marginVertical: spacing[1.5], ...card },
  main: { flex: 1, padding: spacing[3.5], borderRadius: card.borderRadius },
  pressed: { backgroundColor: colors.pressed },
  side: { paddingRight: spacing[3.5], paddingLeft: spacing[1], alignItems: 'flex-end' },
  title: { fontSize: fontSizes.large, fontWeight: fontWeights.bold, color: colors.text, marginBottom: spacing[1] },
  meta: { fontSize: fontSizes.label, color: colors.textDim, marginTop: spacing[0.5] },
  cancelled: { marginHorizontal: spacing[1], marginVertical: spacing[1.5] },
  cancelledCard: { marginHorizontal: 0, marginVertical: 0, borderBottomLeftRadius: 0, borderBottomRightRadius: 0 },
  cancelledMain: { flex: 2 },
  badge: {
    color: colors.onColor,
    backgroundColor: colors.notice.cancelled,
    fontWeight: fontWeights.bold,
    fontSize: fontSizes.label,
    paddingHorizontal: spacing[2.5],
    paddingVertical: spacing[1],
    borderRadius: 4,
    overflow: 'hidden',
  },
  strip: {
    flexDirection: 'row',
    backgroundColor: colors.notice.cancelledStrip,
    paddingHorizontal: spacing[3.5],
    paddingVertical: spacing[2.5],
    borderBottomLeftRadius: card.borderRadius,
    borderBottomRightRadius: card.borderRadius,
  },
  stripColumn: { flex: 1 },
  label: { fontSize: fontSizes.tag, color: colors.textDim, letterSpacing: 0.5 },
  labelGap: { marginTop: spacing[2] },
  value: { fontSize: fontSizes.body, color: colors.text, marginTop: spacing[0.5] },
});

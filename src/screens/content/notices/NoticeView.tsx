import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View, type ListRenderItem } from 'react-native';

import { navigation } from '@/navigation/navigationHandle';
import type { ScreenProps } from '@/navigation/routes';
import { ListScreen } from '@/components/content/ListScreen';
import { RemoteImage } from '@/components/RemoteImage';
import { requestKey } from '@/components/lastSeenAnswers';
import { useAnswerLoad } from '@/components/useAnswerLoad';
import type { NoticeCategory } from '@/contract/notice';
import { getNoticeCategoryList } from '@/services/notice';
import { card, colors, fontSizes, fontWeights, spacing } from '@/theme';

import { readCategories } from './noticeAnswers';

export function NoticeView(_props: ScreenProps<'NoticeView'>) {
  const { value: categories, errorMessage, busy, offlineSince } = useAnswerLoad(getNoticeCategoryList, (answer) => readCategories(answer.CategoryList), [], {
    keep: requestKey('GET_NOTICE_CATEGORY_LIST'),
  });
  return (
    <ListScreen
      offlineSince={offlineSince}
      above={<TabBand />}
      items={categories}
      numColumns={3}
      keyOf={keyOfCategory}
      renderItem={renderCategory}
      busy={busy}
      errorMessage={errorMessage}
    />
  );
}

function TabBand() {
  const { height } = useWindowDimensions();
  return (
    <View style={[styles.band, { minHeight: Math.max(48, height * 0.08) }]} accessibilityRole="tablist">
      {/* The shown tab: it stays where it is when tapped. */}
      <View style={[styles.tab, styles.selectedTab]} accessible accessibilityRole="tab" accessibilityLabel="Categories" aria-selected>
        <Ionicons name="document-text" size={18} color={colors.text} />
        <Text style={[styles.tabText, { color: colors.text }]}>Categories</Text>
      </View>
      <Pressable
        style={({ pressed }) => [styles.tab, pressed && styles.pressedTab]}
        onPress={() => navigation.navigate('LatestNoticeListView', { id: '0', categoryName: 'Latest' })}
        accessibilityRole="tab"
        accessibilityLabel="Latest"
        aria-selected={false}
      >
        <Ionicons name="document-text-outline" size={18} color={colors.onColor} />
        <Text style={[styles.tabText, { color: colors.onColor }]}>Latest</Text>
      </Pressable>
    </View>
  );
}

const keyOfCategory = (category: NoticeCategory) => String(category.Id);
const renderCategory: ListRenderItem<NoticeCategory> = ({ item }) => <CategoryCell category={item} />;

const CategoryCell = memo(function CategoryCell({ category }: { category: NoticeCategory }) {
  const name = String(category.Category);
  return (
    <Pressable
      style={({ pressed }) => [styles.cell, pressed && styles.pressedCell]}
      onPress={() => navigation.navigate('LatestNoticeListView', { id: category.Id, categoryName: name })}
      accessibilityRole="button"
      accessibilityLabel={name === '' ? 'Notice category' : name}
    >
      <RemoteImage
        uri={category.CategoryIcon}
        width={50}
        height={50}
        placeholder={<Ionicons name="folder-open-outline" size={40} color={colors.primary} />}
      />
      <Text style={styles.cellText} numberOfLines={2}>
        {name}
      </Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  band: { flexDirection: 'row', backgroundColor: colors.notice.tabBand, padding: spacing[1.5], gap: spacing[1.5] },
  tab: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing[1.5],
    borderRadius: 6,
    backgroundColor: colors.notice.tab,
  },
  selectedTab: { backgroundColor: colors.tabSelected },
  pressedTab: { opacity: 0.8 },
  tabText: { fontSize: fontSizes.title, fontWeight: fontWeights.bold },
  cell: { flex: 1 / 3, margin: spacing[1.5], minHeight: 110, padding: spacing[2.5], alignItems: 'center', justifyContent: 'center', ...card },
  pressedCell: { backgroundColor: colors.pressed },
  cellText: { marginTop: spacing[2], fontSize: fontSizes.body, color: colors.text, textAlign: 'center' },
});

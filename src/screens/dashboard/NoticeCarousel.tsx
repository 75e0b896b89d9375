import { memo, useCallback, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { MegaphonePicture } from '@/components/pictures/MegaphonePicture';
import { colors, fontSizes, fontWeights, spacing } from '@/theme';
import { useContentWidth } from '@/components/ReadableColumn';

import type { BandNotice } from './dashboardAnswers';

export const SLIDE_INTERVAL_MS = 3000;

/**
 * The red band of latest notices: one per slide, moving on by itself and starting over after the last.
 * It stands still while `moving` is false (another screen covers the dashboard): nobody sees it redraw.
 */
export const NoticeCarousel = memo(function NoticeCarousel({ notices, moving = true }: { notices: readonly BandNotice[]; moving?: boolean }) {
  // The slide's width until the band has measured itself.
  const contentWidth = useContentWidth();
  const [width, setWidth] = useState(contentWidth);
  const [current, setCurrent] = useState(0);
  const listRef = useRef<FlatList<BandNotice>>(null);
  const count = notices.length;
  // A shorter list replacing a longer one never leaves the band past its last slide.
  const shown = count === 0 ? 0 : current % count;

  useEffect(() => {
    if (count < 2 || !moving) return undefined;
    const timer = setInterval(() => setCurrent((index) => ((index % count) + 1) % count), SLIDE_INTERVAL_MS);
    return () => clearInterval(timer);
  }, [count, moving]);

  useEffect(() => {
    if (count === 0 || width <= 0) return;
    listRef.current?.scrollToOffset({ offset: shown * width, animated: shown !== 0 });
  }, [shown, width, count]);

  const onLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width;
    if (measured > 0 && measured !== width) setWidth(measured);
  };

  // A swipe by hand moves the band on from where it was left.
  const onSwiped = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (width <= 0) return;
      const index = Math.round(event.nativeEvent.contentOffset.x / width);
      if (index >= 0 && index < count) setCurrent(index);
    },
    [width, count],
  );
  // The list's own props stay the same objects while the band moves on or stops, so its slides are not
  // drawn again each time: only the position changes.
  const getItemLayout = useCallback((_data: ArrayLike<BandNotice> | null | undefined, index: number) => ({ length: width, offset: width * index, index }), [width]);
  const renderItem = useCallback(({ item }: ListRenderItemInfo<BandNotice>) => <Slide notice={item} width={width} />, [width]);

  if (count === 0) return null;
  return (
    <View
      style={styles.band}
      onLayout={onLayout}
      accessibilityLabel="Latest notices"
      accessibilityValue={{ min: 1, max: count, now: shown + 1 }}
    >
      <FlatList
        ref={listRef}
        data={notices}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        keyExtractor={slideKey}
        getItemLayout={getItemLayout}
        onMomentumScrollEnd={onSwiped}
        testID="notice-slides"
        // One slide shows at a time: the one beside it is drawn ahead, the others when the band nears them.
        initialNumToRender={2}
        windowSize={3}
        maxToRenderPerBatch={1}
        // Reachable by keyboard, so the slides can be scrolled without a pointer.
        focusable
        renderItem={renderItem}
      />
    </View>
  );
});

const slideKey = (_notice: BandNotice, index: number) => String(index);

const Slide = memo(function Slide({ notice, width }: { notice: BandNotice; width: number }) {
  return (
    <View style={[styles.slide, { width }]}>
      <View style={styles.row}>
        <View style={styles.badge}>
          <MegaphonePicture size={18} color={colors.notice.latestBand} />
        </View>
        <Text style={styles.title} numberOfLines={1}>
          {notice.title}
        </Text>
      </View>
      <Text style={styles.description} numberOfLines={1} ellipsizeMode="tail">
        {notice.description}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  band: { backgroundColor: colors.notice.latestBand, width: '100%' },
  slide: { paddingHorizontal: spacing[3.5], paddingVertical: spacing[2.5] },
  row: { flexDirection: 'row', alignItems: 'center' },
  badge: {
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { flex: 1, marginLeft: spacing[2.5], color: colors.onColor, fontWeight: fontWeights.bold, fontSize: fontSizes.title },
  description: { marginTop: spacing[1.5], color: colors.onColor, fontWeight: fontWeights.bold, fontSize: fontSizes.body },
});

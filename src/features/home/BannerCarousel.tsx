import { useNavigation } from '@react-navigation/native';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  StyleSheet,
  TouchableOpacity,
  View,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { Banner } from '@/core/api/types';
import { useAppDispatch, useAppSelector } from '@/core/state/hooks';
import { afterPaint } from '@/platform/afterPaint';
import { Picture } from '@/platform/picture';
import { useSizes } from '@/ui/responsive';
import { useListKeys } from '@/ui/listKeys';
import { theme } from '@/ui/theme';
import { getBanner } from '@/shared/infoActions';
import { usePicture } from '@/shared/pictureSize';

const placeholderPicture = require('../../../assets/images/img1.png');

/** Shown when no banner list is stored at all; it has no text of its own. */
export const PLACEHOLDER_BANNER: Banner = {};

export const AUTOPLAY_MS = 2000;

const slideGap = 8;

/** The slides to show: the placeholder only when the list is missing, not when it is empty. */
export function slidesOf(banners: unknown): Banner[] {
  if (banners === undefined || banners === null) return [PLACEHOLDER_BANNER];
  return Array.isArray(banners) ? banners.filter((b): b is Banner => typeof b === 'object' && b !== null) : [];
}

function usePictureSource(banner: Banner, width: number) {
  const uri = usePicture(banner.url, width);
  if (banner === PLACEHOLDER_BANNER) return placeholderPicture;
  return uri ? { uri } : undefined;
}

type SlideProps = {
  banner: Banner;
  index: number;
  count: number;
  width: number;
  onOpen: (banner: Banner) => void;
  onFocusChange: (focused: boolean) => void;
};

const Slide = memo(function Slide({ banner, index, count, width, onOpen, onFocusChange }: SlideProps) {
  const source = usePictureSource(banner, width);
  // The picture is all a slide shows: a screen reader reads its title instead.
  const title = typeof banner.title === 'string' && banner.title.trim() ? banner.title.trim() : 'Banner';
  return (
    <TouchableOpacity
      activeOpacity={0.85}
      onPress={() => onOpen(banner)}
      onFocus={() => onFocusChange(true)}
      onBlur={() => onFocusChange(false)}
      style={[styles.slide, { width }]}
      accessibilityRole="button"
      accessibilityLabel={`${title} (${index + 1} dari ${count})`}
      testID="banner-slide"
    >
      {/* The first slide is the largest picture of the first screen. */}
      {source ? <Picture source={source} style={styles.picture} imageStyle={styles.picture} priority={index === 0} /> : null}
    </TouchableOpacity>
  );
});

export function BannerCarousel() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const banners = useAppSelector((state) => state.apps.banners);
  const slides = useMemo(() => slidesOf(banners), [banners]);
  const [active, setActive] = useState(0);
  const list = useRef<FlatList<Banner>>(null);
  const position = useRef(0);
  // Autoplay rests while a slide has the focus: it would carry the focused slide away.
  const focused = useRef(false);
  const onFocusChange = useCallback((now: boolean) => {
    focused.current = now;
  }, []);
  const slideWidth = useSizes().wp(91.5);
  const step = slideWidth + slideGap;
  const slideLayout = useCallback((_: unknown, index: number) => ({ length: step, offset: step * index, index }), [step]);

  // While the first load has not answered, an empty carousel keeps the room its slides
  // will take: the menu and the sections under it do not jump down when they arrive.
  const [answered, setAnswered] = useState(false);

  // Once per creation of the home screen.
  useEffect(() => {
    afterPaint(() => void dispatch(getBanner()).finally(() => setAnswered(true)));
  }, [dispatch]);

  // Moves on every two seconds; after the last slide autoplay starts again at the first
  // (swiping does not wrap around).
  useEffect(() => {
    if (slides.length < 2) return;
    const timer = setInterval(() => {
      if (focused.current) return;
      const next = (position.current + 1) % slides.length;
      position.current = next;
      setActive(next);
      list.current?.scrollToOffset({ offset: next * step, animated: true });
    }, AUTOPLAY_MS);
    return () => clearInterval(timer);
  }, [slides.length, step]);

  // Follows swipes as well as autoplay; state changes only when another slide is reached.
  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const index = Math.max(0, Math.round(event.nativeEvent.contentOffset.x / step));
    if (index === position.current) return;
    position.current = index;
    setActive(index);
  }, [step]);

  const open = useCallback((banner: Banner) => navigation.navigate('NotificationDetail', { item: banner }), [navigation]);
  const count = slides.length;
  const renderItem: ListRenderItem<Banner> = useCallback(
    ({ item, index }) => (
      <Slide banner={item} index={index} count={count} width={slideWidth} onOpen={open} onFocusChange={onFocusChange} />
    ),
    [open, count, slideWidth, onFocusChange],
  );
  const keyExtractor = useListKeys(slides);

  return (
    <View style={styles.container} testID="banner-carousel">
      {slides.length === 0 && !answered ? <View style={[styles.reserved, { width: slideWidth }]} testID="banner-room" /> : null}
      <FlatList
        ref={list}
        horizontal
        data={slides}
        keyExtractor={keyExtractor}
        renderItem={renderItem}
        pagingEnabled
        snapToInterval={step}
        decelerationRate="fast"
        disableIntervalMomentum
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={32}
        style={[styles.slider, { width: slideWidth }]}
        getItemLayout={slideLayout}
      />
      <View style={styles.dots}>
        {slides.map((banner, index) => (
          <View
            key={keyExtractor(banner, index)}
            testID={index === active ? 'banner-dot-active' : 'banner-dot'}
            style={[styles.dot, index === active ? null : styles.dotInactive]}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { alignItems: 'center', marginTop: theme.spacing.sm },
  slider: { flexGrow: 0 },
  reserved: { height: 180 },
  slide: { height: 180, marginRight: slideGap, borderRadius: 10, overflow: 'hidden', backgroundColor: theme.intent.placeholder },
  picture: { width: '100%', height: '100%', borderRadius: 10 },
  dots: { flexDirection: 'row', justifyContent: 'center', marginTop: theme.spacing.sm, minHeight: 6 },
  dot: { width: 6, height: 6, borderRadius: 3, marginHorizontal: 3, backgroundColor: theme.colors.primary },
  dotInactive: { opacity: 0.2 },
});

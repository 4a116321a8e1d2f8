import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';
import type { Banner } from '@/core/banners/models/Banner';
import { botItemHeight, botItemWidth, sliderWidth } from '@/ui/LayoutMetrics';
import { Loader } from '@/ui/Loader';

export interface RecommendedProps {
  banners: ReadonlyArray<Pick<Banner, 'photo' | 'link'>>;
  loader?: boolean;
  /** Gets the tapped banner's link. */
  onPress?: (link: string) => void;
}

/** The banner carousel of the OMS, DMS and Medicine tabs. */
export function Recommended({ banners, loader, onPress }: RecommendedProps) {
  return (
    <View style={[styles.block, loader && styles.busy]}>
      <FlatList
        horizontal
        data={banners}
        keyExtractor={(banner, index) => `${index}-${banner.link}`}
        showsHorizontalScrollIndicator={false}
        snapToInterval={botItemWidth + 16}
        decelerationRate="fast"
        style={styles.carousel}
        renderItem={({ item }) => (
          <Pressable
            accessibilityRole="link"
            accessibilityLabel={item.link}
            onPress={() => onPress?.(item.link)}
            style={styles.slide}
          >
            <Image source={{ uri: item.photo }} style={styles.picture} resizeMode="stretch" />
          </Pressable>
        )}
      />
      <Loader show={loader} />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginBottom: 16 },
  // Room for the loader while the first banners are on their way.
  busy: { minHeight: botItemHeight },
  carousel: { width: sliderWidth, flexGrow: 0 },
  slide: {
    width: botItemWidth,
    height: botItemHeight,
    marginLeft: 16,
    borderRadius: 8,
    overflow: 'hidden',
  },
  picture: { width: '100%', height: '100%' },
});

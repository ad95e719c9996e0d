import { useState } from 'react';
import { Animated, Image, Platform, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { FOOD_IMAGES } from '@/components/plan/foodImages';
import { hasOwn } from '@/logic/core/objects';

export type DishPhotoProps = {
  dish: string;
  /** The dish's name, read out in place of the photo. */
  label: string;
  height: number;
  /** Fade the photo in over 150 ms once it has loaded. */
  fade?: boolean;
  /** The box; the photo fills it, cropped. */
  style?: StyleProp<ViewStyle>;
};

/** A dish's photo, as wide as its box and cropped to fill it; nothing for a dish without one. */
export function DishPhoto({ dish, label, height, fade = false, style }: DishPhotoProps) {
  const [opacity] = useState(() => new Animated.Value(fade ? 0 : 1));
  if (!hasOwn(FOOD_IMAGES, dish)) return null;
  const onLoad = fade
    ? () => Animated.timing(opacity, { toValue: 1, duration: 150, useNativeDriver: Platform.OS !== 'web' }).start()
    : undefined;
  return (
    <Animated.View style={[s.box, { height, opacity }, style]}>
      <Image
        testID={`dish-photo-${dish}`}
        source={FOOD_IMAGES[dish]}
        resizeMode="cover"
        fadeDuration={0}
        onLoad={onLoad}
        accessible
        accessibilityRole="image"
        accessibilityLabel={label}
        style={s.photo}
      />
    </Animated.View>
  );
}

const s = StyleSheet.create({
  box: { alignSelf: 'stretch', overflow: 'hidden' },
  photo: { width: '100%', height: '100%' },
});

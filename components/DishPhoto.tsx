import { useState } from 'react';
import { Animated, Platform, StyleSheet, type ImageStyle, type StyleProp } from 'react-native';

import { FOOD_IMAGES } from '../logic/foodImages';

export type DishPhotoProps = {
  dish: string;
  /** The dish's name, read out in place of the photo. */
  label: string;
  height: number;
  /** Fade the photo in over 150 ms once it has loaded. */
  fade?: boolean;
  style?: StyleProp<ImageStyle>;
};

/** A dish's photo cropped to fill its box; nothing for a dish without one. */
export function DishPhoto({ dish, label, height, fade = false, style }: DishPhotoProps) {
  const [opacity] = useState(() => new Animated.Value(fade ? 0 : 1));
  if (!Object.prototype.hasOwnProperty.call(FOOD_IMAGES, dish)) return null;
  const onLoad = fade
    ? () => Animated.timing(opacity, { toValue: 1, duration: 150, useNativeDriver: Platform.OS !== 'web' }).start()
    : undefined;
  return (
    <Animated.Image
      testID={`dish-photo-${dish}`}
      source={FOOD_IMAGES[dish]}
      resizeMode="cover"
      fadeDuration={0}
      onLoad={onLoad}
      accessible
      accessibilityRole="image"
      accessibilityLabel={label}
      style={[s.photo, { height, opacity }, style]}
    />
  );
}

const s = StyleSheet.create({
  photo: { alignSelf: 'stretch' },
});

/*
 * Draws one pressable tile that is in one of three states: no photo, a photo that loads, or a
 * photo whose image failed. The parent supplies the photo and handles the press; the tile itself
 * remembers only which address failed to load. A failed load feeds back through that state and
 * swaps the image for the placeholder.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { formatDay, t, type MessageKey } from '@/logic/i18n/i18n';
import type { PhotoEntry, PhotoKind } from '@/logic/store/types';
import { Icon } from '@/components/kit/Icon';
import { Muted, Txt } from '@/components/kit/text';
import { C, F, R } from '@/components/kit/theme';

/**
 * Serves both as the spoken label of the tile and as the placeholder's caption. The Record type
 * makes the compiler ask for an entry here and in TAG when a photo kind is added.
 */
const NAME: Record<PhotoKind, MessageKey> = { start: 'progress.startingPhoto', progress: 'progress.progressPhoto' };
const TAG: Record<PhotoKind, MessageKey> = { start: 'progress.startTag', progress: 'progress.progressTag' };

/**
 * One photo filling its tile, or a camera and the photo's name while there is none. A photo
 * whose file has gone shows the same placeholder under its tag instead of a broken image.
 */
export function PhotoTile({ kind, photo, onPress }: { kind: PhotoKind; photo?: PhotoEntry; onPress: () => void }) {
  // Keeps the failed address, not a flag, so a new photo gets its own try without a reset. If 'a'
  // fails, broken is 'a' and the placeholder shows; when the photo changes to 'b', the comparison
  // below no longer matches and the image is drawn again.
  const [broken, setBroken] = useState<string>();
  const shown = photo && broken !== photo.uri ? photo : undefined;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t(NAME[kind])}
      testID={`photo-${kind}`}
      onPress={onPress}
      style={({ pressed }) => [s.tile, pressed && s.pressed]}
    >
      {shown ? (
        <Image
          testID={`photo-${kind}-image`}
          source={{ uri: shown.uri }}
          resizeMode="cover"
          style={s.image}
          onError={() => setBroken(shown.uri)}
        />
      ) : (
        <View style={s.empty} testID={photo ? `photo-${kind}-missing` : undefined}>
          <Icon name="camera" size={24} color={C.muted} />
          <Muted style={s.name}>{t(NAME[kind])}</Muted>
        </View>
      )}
      {photo ? (
        <View style={s.tag}>
          <Txt style={s.tagText}>{`${t(TAG[kind])} · ${formatDay(photo.date)}`}</Txt>
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * The height follows the width: a tile 150 wide is 200 high. overflow: 'hidden' clips the image to
 * the rounded corners, and the tag is placed absolutely so that it lies over image or placeholder
 * without taking room. Its start offset follows the reading direction.
 */
const s = StyleSheet.create({
  tile: {
    flex: 1,
    minWidth: 0,
    aspectRatio: 3 / 4,
    borderRadius: R.card,
    overflow: 'hidden',
    borderWidth: 1,
    borderColor: C.line,
    backgroundColor: C.cardHi,
  },
  pressed: { opacity: 0.8 },
  image: { width: '100%', height: '100%' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8, padding: 10 },
  name: { fontSize: 12, textAlign: 'center' },
  tag: {
    position: 'absolute',
    top: 8,
    start: 8,
    borderRadius: 6,
    backgroundColor: 'rgba(8,10,11,0.72)',
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  tagText: { fontFamily: F.semibold, fontSize: 10, color: C.text },
});

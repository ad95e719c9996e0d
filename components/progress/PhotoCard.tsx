/*
 * Shows two photo tiles side by side under a head with an add button, and reports each press as
 * the kind of photo wanted. It keeps no state and stores nothing: the photos come in as a prop,
 * and the caller's onAdd does the work.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { t } from '@/logic/i18n/i18n';
import type { PhotoEntry, PhotoKind } from '@/logic/store/types';
import { Icon } from '@/components/kit/Icon';
import { Card, CardHead } from '@/components/kit/scaffold/Card';
import { Muted, Txt } from '@/components/kit/text';
import { C, F } from '@/components/kit/theme';
import { PhotoTile } from '@/components/progress/PhotoTile';

export type PhotoCardProps = { photos: readonly PhotoEntry[]; onAdd: (kind: PhotoKind) => void };

/** The starting photo beside the latest progress photo; the head button adds whichever comes next. */
export function PhotoCard({ photos, onAdd }: PhotoCardProps) {
  // find stops at the first match, so with several photos of one kind the order of the list
  // decides which is shown. The progress tile holds the latest one only while newer photos come
  // first.
  const start = photos.find((p) => p.kind === 'start');
  const progress = photos.find((p) => p.kind === 'progress');
  // With no photos the button asks for 'start'; once a starting photo exists it asks for
  // 'progress', even if a progress photo is there already. The tiles below differ: each asks for
  // its own kind whatever is stored.
  const add = (
    <Pressable
      accessibilityRole="button"
      hitSlop={8}
      onPress={() => onAdd(start ? 'progress' : 'start')}
      style={({ pressed }) => [s.add, pressed && s.pressed]}
    >
      <Icon name="camera" size={16} color={C.accent} />
      <Txt style={s.addText}>{t('progress.addPhoto')}</Txt>
    </Pressable>
  );
  return (
    <Card>
      <CardHead title={t('progress.visualJournal')} right={add} />
      <View style={s.tiles}>
        <PhotoTile kind="start" photo={start} onPress={() => onAdd('start')} />
        <PhotoTile kind="progress" photo={progress} onPress={() => onAdd('progress')} />
      </View>
      <Muted style={s.note}>{t('progress.photosNote')}</Muted>
    </Card>
  );
}

const s = StyleSheet.create({
  add: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  pressed: { opacity: 0.7 },
  addText: { fontFamily: F.semibold, fontSize: 12, color: C.accent },
  tiles: { flexDirection: 'row', gap: 10 },
  note: { fontSize: 11, lineHeight: 16, marginTop: 12 },
});

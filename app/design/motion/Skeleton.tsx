/*
 * Lays out bones in one of five arrangements while a screen has nothing to draw yet. Skeleton
 * passes the shape and row count to Shape, which picks the arrangement, and two of those share the
 * Tiles grid. Nothing here holds state, so the same props give the same layout.
 */
import { StyleSheet, View } from 'react-native';

import { useT } from '../../core/i18n';

import { Bone } from './Bone';

export type SkeletonShape = 'list' | 'cards' | 'home' | 'tiles' | 'block';

/**
 * Leaving both out gives a list of five rows; rows has no effect on the other shapes, whose bone
 * counts are fixed.
 */
export type SkeletonProps = { shape?: SkeletonShape; rows?: number };

/**
 * A tile is a quarter of the width and the container wraps, so 4 fill one line and 12 make three.
 */
function Tiles({ count }: { count: number }) {
  return (
    <View style={styles.tiles}>
      {Array.from({ length: count }, (_, i) => (
        <View key={i} style={styles.tile}>
          <Bone w={56} h={56} r={16} mb={8} />
          <Bone w={44} h={10} />
        </View>
      ))}
    </View>
  );
}

function Shape({ shape, rows }: { shape: SkeletonShape; rows: number }) {
  // There is no default: a shape added to the union needs its own case, or the function falls
  // through and returns nothing.
  switch (shape) {
    case 'cards':
      return (
        <>
          <Bone h={126} r={20} mb={12} />
          <Bone h={126} r={20} mb={12} />
          <Bone h={126} r={20} />
        </>
      );
    case 'home':
      return (
        <>
          <Bone w={110} h={16} mb={14} />
          <Bone h={188} r={20} mb={20} />
          <Tiles count={4} />
        </>
      );
    case 'tiles':
      return (
        <>
          <Bone w={140} h={30} r={15} mb={16} />
          <Bone h={92} r={20} mb={20} />
          <Bone w={120} h={16} mb={14} />
          <Tiles count={12} />
        </>
      );
    case 'block':
      return (
        <>
          <Bone h={220} r={24} mb={12} />
          <Bone h={64} r={16} mb={12} />
          <Bone h={64} r={16} />
        </>
      );
    case 'list':
      return (
        <>
          {Array.from({ length: rows }, (_, i) => (
            <View key={i} style={styles.row}>
              <Bone w={44} h={44} r={22} />
              <View style={styles.lines}>
                <Bone w="60%" h={14} mb={8} />
                <Bone w="40%" h={11} />
              </View>
            </View>
          ))}
        </>
      );
  }
}

/** Placeholder shapes shown while a screen's first load runs. */
export function Skeleton({ shape = 'list', rows = 5 }: SkeletonProps) {
  const { t } = useT();
  // The outer view is a single accessible element, so a screen reader meets one labelled progress
  // bar instead of separate bones.
  return (
    <View accessible accessibilityRole="progressbar" accessibilityLabel={t('Loading')}>
      <Shape shape={shape} rows={rows} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: 18,
    padding: 14,
    marginBottom: 8,
  },
  lines: { flex: 1, marginLeft: 12 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap' },
  tile: { width: '25%', alignItems: 'center', marginBottom: 16 },
});

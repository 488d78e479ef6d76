import { StyleSheet, View } from 'react-native';

import { ShimmerBone } from './ShimmerBone';
import { ShimmerPlaceholder } from './ShimmerPlaceholder';

/** The loading look of one product tile: the picture and two text lines. */
function ProductTileSkeleton() {
  return (
    <View style={styles.tile}>
      <ShimmerBone style={styles.picture} />
      <ShimmerBone style={styles.line} />
      <ShimmerBone style={[styles.line, styles.shortLine]} />
    </View>
  );
}

/** Four tile skeletons in two columns, shown while a product grid loads its first page. */
export function ProductGridSkeleton({ testID = 'kit.gridSkeleton' }: { testID?: string }) {
  return (
    <ShimmerPlaceholder>
      <View style={styles.grid} testID={testID}>
        {[0, 1].map((row) => (
          <View key={row} style={styles.row}>
            <ProductTileSkeleton />
            <ProductTileSkeleton />
          </View>
        ))}
      </View>
    </ShimmerPlaceholder>
  );
}

const styles = StyleSheet.create({
  grid: { height: 520, gap: 40 },
  row: { height: 240, flexDirection: 'row', gap: 20 },
  tile: { flex: 1, height: 240 },
  picture: { flex: 1 },
  line: { height: 14, marginTop: 16 },
  shortLine: { marginRight: 50 },
});

/*
 * Draws grey placeholder blocks in the rough layout of the timeline, sized from the window width,
 * inside one shared SkeletonPulse.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { SkeletonBlock, SkeletonHeaderItem, SkeletonListItems, SkeletonPulse } from '../../../components/article/skeleton';

/** What the timeline shows while its first page loads: header, three carousel cards, five rows. */
export function TimeLineSkeletonScreen() {
  const { width } = useWindowDimensions();
  return (
    <SkeletonPulse>
      <SkeletonHeaderItem />
      <View style={[styles.carousel, { width, aspectRatio: 1.7 }]}>
        {[0, 1, 2].map((index) => (
          <TimeLineSeriesSkeleton key={index} width={width / 3} />
        ))}
      </View>
      <SkeletonListItems />
    </SkeletonPulse>
  );
}

/**
 * Each block is 8 narrower than its third of the row. At a width of 390 that is three blocks of
 * 122, and space-around shares out the remaining 24 as gaps.
 */
function TimeLineSeriesSkeleton({ width }: { width: number }) {
  return <SkeletonBlock style={{ width: width - 8, height: '90%' }} />;
}

const styles = StyleSheet.create({
  carousel: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-around' },
});

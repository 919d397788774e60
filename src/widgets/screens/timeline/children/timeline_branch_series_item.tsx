import { Pressable, useWindowDimensions, View } from 'react-native';

import { i18n } from '../../../../i18n/strings';
import type { BranchSeriesTimelineBanner } from '../../../../models/entities/branch_series_timeline_banner';
import { CornerRadius, CustomImage } from '../../../components/image/custom_image';
import { useOpenSeries } from '../../../components/series/use_open_series';

// A low strip across the row, so that the article below it stays in view.
const bannerAspectRatio = 3.75;

/** The branch-series banner across the row; one without a series code opens nothing. */
export function TimelineBranchSeriesItem({ banner }: { banner: BranchSeriesTimelineBanner }) {
  const { width } = useWindowDimensions();
  const open = useOpenSeries();
  const picture = (
    <View style={{ width, aspectRatio: bannerAspectRatio }}>
      <CustomImage borderRadius={CornerRadius.zero} imageUrl={banner.thumbnailUrl} fit="cover" cached={false} alt="" />
    </View>
  );
  if (banner.seriesCode === '') return picture;
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={i18n.timeline.branchSeriesBanner} onPress={() => void open(banner.seriesCode)}>
      {picture}
    </Pressable>
  );
}

import { SkeletonListItem, SkeletonPulse } from '../../../components/article/skeleton';

/** Ten row placeholders while a series tab loads. */
export function SeriesListSkeletonScreen() {
  return (
    <SkeletonPulse>
      {Array.from({ length: 10 }, (_, index) => (
        <SkeletonListItem key={index} aspectRatio={4.25} barCount={2} barHeight={14} />
      ))}
    </SkeletonPulse>
  );
}

import { SkeletonHeaderItem, SkeletonListItems, SkeletonPulse } from '../../../components/article/skeleton';

/** What a category list shows while its first page loads. */
export function ArticleListSkeletonScreen() {
  return (
    <SkeletonPulse>
      <SkeletonHeaderItem />
      <SkeletonListItems />
    </SkeletonPulse>
  );
}

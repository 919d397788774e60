import { valueClass } from '../../utils/value_class';
import type { CustomAd } from '../ad/custom_ad';

export type ArticleFields = {
  articleCode: string;
  packageCode: string;
  title: string;
  storyNumberStr: string;
  sourceName: string;
  imageUrl: string;
  isPickup: boolean;
  /** An advertorial: it opens at `webUrl` outside the app. */
  isPR: boolean;
  webUrl: string;
  /** Set only in a list's native-ad placeholder. */
  ad: CustomAd | null;
};

const empty: ArticleFields = {
  articleCode: '',
  packageCode: '',
  title: '',
  storyNumberStr: '',
  sourceName: '',
  imageUrl: '',
  isPickup: false,
  isPR: false,
  webUrl: '',
  ad: null,
};

/** One row of any article list; a row whose `ad` is set is a native-ad placeholder. */
export class Article extends valueClass<ArticleFields>('Article') {
  /** A row with the given fields; a field a source does not carry is "" or false. */
  static of(fields: Partial<ArticleFields>): Article {
    return new Article({ ...empty, ...fields });
  }

  static adPlaceholder(ad: CustomAd): Article {
    return new Article({ ...empty, ad });
  }
}

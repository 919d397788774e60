import type { FavoriteCategoryType } from '../../../models/app_navigation/app_navigation_state';
import { valueClass } from '../../../utils/value_class';

/** The page of the favourites tab asked for now. */
export class FavoriteScreenState extends valueClass<{ category: FavoriteCategoryType }>('FavoriteScreenState') {}

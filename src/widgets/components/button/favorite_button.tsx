import { Assets } from '../../../gen/assets.gen';
import { RoundIconButton } from './round_icon_button';
import { i18n } from '../../../i18n/strings';

export type FavoriteButtonProps = {
  /** Receives the state the button shows; the caller decides what to toggle. */
  onTap: (isFavorite: boolean) => void;
  isFavorite: boolean;
};

export function FavoriteButton({ onTap, isFavorite }: FavoriteButtonProps) {
  const image = isFavorite ? Assets.images.favHeartOn : Assets.images.favHeartOff;
  return (
    <RoundIconButton label={i18n.common.favorite} checked={isFavorite} onPress={() => onTap(isFavorite)}>
      {image.image({ width: 24, height: 24, fit: 'contain' })}
    </RoundIconButton>
  );
}

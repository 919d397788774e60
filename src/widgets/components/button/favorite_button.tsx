import { Assets } from '../../../gen/assets.gen';
import { RoundIconButton } from './round_icon_button';

export type FavoriteButtonProps = {
  /** Receives the state the button shows; the caller decides what to toggle. */
  onTap: (isFavorite: boolean) => void;
  isFavorite: boolean;
};

export function FavoriteButton({ onTap, isFavorite }: FavoriteButtonProps) {
  const image = isFavorite ? Assets.images.favHeartOn : Assets.images.favHeartOff;
  return (
    <RoundIconButton label="お気に入り" checked={isFavorite} onPress={() => onTap(isFavorite)}>
      {image.image({ width: 24, height: 24, fit: 'contain' })}
    </RoundIconButton>
  );
}

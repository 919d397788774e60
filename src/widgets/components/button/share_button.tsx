import { Assets } from '../../../gen/assets.gen';
import { RoundIconButton } from './round_icon_button';

export function ShareButton({ onTap }: { onTap: () => void }) {
  return (
    <RoundIconButton label="シェア" onPress={onTap}>
      {Assets.images.share.image({ width: 24, height: 24, fit: 'contain' })}
    </RoundIconButton>
  );
}

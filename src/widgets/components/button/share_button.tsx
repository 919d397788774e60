/*
 * Draws the share picture in a RoundIconButton without `checked`, so it stays a plain button and
 * not a toggle.
 */
import { Assets } from '../../../gen/assets.gen';
import { RoundIconButton } from './round_icon_button';
import { i18n } from '../../../i18n/strings';

export function ShareButton({ onTap }: { onTap: () => void }) {
  return (
    <RoundIconButton label={i18n.common.share} onPress={onTap}>
      {Assets.images.share.image({ width: 24, height: 24, fit: 'contain' })}
    </RoundIconButton>
  );
}

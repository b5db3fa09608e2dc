/** The feed advert under the energy and tip-jar dialogs, while its ad place is on. */
import { FeedAdView } from '../rewards';
import { isAdSlotEnabled } from '../ui_kit/utils/helpers';

export const ENERGY_POPUP_AD_PLACE = 'ad_energy_popup';

export function EnergyPopupAd({ gap = 0 }: { gap?: string | number }) {
  if (!isAdSlotEnabled(ENERGY_POPUP_AD_PLACE)) return null;
  return (
    <div style={{ marginTop: gap }}>
      <FeedAdView width={252} height={200} />
    </div>
  );
}

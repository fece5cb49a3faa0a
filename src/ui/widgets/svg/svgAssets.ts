/*
 * Maps picture file names to the components that draw them, so a caller can pick a picture by a
 * string. `SvgAsset` looks the name up here and renders the component with its own size and
 * colour. `satisfies` checks each entry against `IconComponent` yet keeps the literal keys, from
 * which the name type is made.
 */
import type { IconComponent } from '../icons/IconProps';
import { AboutusIconSvg } from './AboutusIconSvg';
import { AlreadyLoginSvg } from './AlreadyLoginSvg';
import { ContactusIconSvg } from './ContactusIconSvg';
import { FontsizeIconSvg } from './FontsizeIconSvg';
import { LeaderboardDarkSvg } from './LeaderboardDarkSvg';
import { LoadderSvg } from './LoadderSvg';
import { MovetoIconSvg } from './MovetoIconSvg';
import { PaypalSvg } from './PaypalSvg';
import { PaytmSvg } from './PaytmSvg';
import { PrivacypolicyIconSvg } from './PrivacypolicyIconSvg';
import { RankoneIconSvg } from './RankoneIconSvg';
import { SoundIconSvg } from './SoundIconSvg';
import { SpaceSvg } from './SpaceSvg';
import { TermscondIconSvg } from './TermscondIconSvg';
import { UpiSvg } from './UpiSvg';
import { VibrateIconSvg } from './VibrateIconSvg';

/**
 * The app's SVG pictures by their file name under "assets/images/", drawn as components so that
 * they need no SVG loader and take the palette colour they are tinted with.
 */
export const svgAssets = {
  'loadder.svg': LoadderSvg,
  'already_login.svg': AlreadyLoginSvg,
  'sound_icon.svg': SoundIconSvg,
  'vibrate_icon.svg': VibrateIconSvg,
  'fontsize_icon.svg': FontsizeIconSvg,
  'contactus_icon.svg': ContactusIconSvg,
  'aboutus_icon.svg': AboutusIconSvg,
  'termscond_icon.svg': TermscondIconSvg,
  'privacypolicy_icon.svg': PrivacypolicyIconSvg,
  'leaderboard_dark.svg': LeaderboardDarkSvg,
  'Rankone_icon.svg': RankoneIconSvg,
  'paypal.svg': PaypalSvg,
  'paytm.svg': PaytmSvg,
  'upi.svg': UpiSvg,
  'space.svg': SpaceSvg,
  'moveto_icon.svg': MovetoIconSvg,
} satisfies Record<string, IconComponent>;

/**
 * Follows the keys exactly, case included ('Rankone_icon.svg'), so a misspelt name fails to
 * compile. Annotating the map as a plain Record would widen this to any string.
 */
export type SvgAssetName = keyof typeof svgAssets;

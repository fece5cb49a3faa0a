/*
 * Holds the menu's entries in display order and leaves out those whose switch is off. An entry may
 * carry a `kept` test, which is asked at the moment `menuEntries` is called; one without a test
 * stays in. Callers get bare pairs of key and icon, without the tests.
 */
import type { IconComponent } from '../../widgets/icons/IconProps';
import { BarChartIcon } from '../../widgets/icons/BarChartIcon';
import { BookmarkIcon } from '../../widgets/icons/BookmarkIcon';
import { CoinIcon } from '../../widgets/icons/CoinIcon';
import { DescriptionIcon } from '../../widgets/icons/DescriptionIcon';
import { HelpIcon } from '../../widgets/icons/HelpIcon';
import { InfoIcon } from '../../widgets/icons/InfoIcon';
import { LogoutIcon } from '../../widgets/icons/LogoutIcon';
import { PaletteIcon } from '../../widgets/icons/PaletteIcon';
import { ShareIcon } from '../../widgets/icons/ShareIcon';
import { StarIcon } from '../../widgets/icons/StarIcon';
import { SupportAgentIcon } from '../../widgets/icons/SupportAgentIcon';
import { WalletIcon } from '../../widgets/icons/WalletIcon';

/** The two switches that take entries out of the menu. */
export interface MenuSwitches {
  /**
   * Decides on the `wallet` entry.
   */
  isPaymentRequestEnable(): boolean;
  /**
   * Decides on the `coinStore` entry.
   */
  isInAppPurchaseEnable(): boolean;
}

export interface MenuEntry {
  /** The title's translation key; it also names the entry's action. */
  readonly key: string;
  readonly icon: IconComponent;
}

/**
 * The array's order is the order on screen. Keys have to be unique, since the menu uses them as
 * React keys and in its test ids.
 */
const allEntries: readonly (MenuEntry & { kept?: (s: MenuSwitches) => boolean })[] = [
  { key: 'profileScorecard', icon: DescriptionIcon },
  { key: 'wallet', icon: WalletIcon, kept: (s) => s.isPaymentRequestEnable() },
  { key: 'bookmarkLbl', icon: BookmarkIcon },
  { key: 'shareAppLbl', icon: ShareIcon },
  { key: 'coinStore', icon: CoinIcon, kept: (s) => s.isInAppPurchaseEnable() },
  { key: 'theme', icon: PaletteIcon },
  { key: 'statisticsLabel', icon: BarChartIcon },
  { key: 'aboutQuizApp', icon: InfoIcon },
  { key: 'contactUs', icon: SupportAgentIcon },
  { key: 'howToPlayLbl', icon: HelpIcon },
  { key: 'rateUsLbl', icon: StarIcon },
  { key: 'logoutLbl', icon: LogoutIcon },
];

/** The entries in their order, without those whose switch is off as the menu opens. */
export function menuEntries(switches: MenuSwitches): readonly MenuEntry[] {
  // Without a test, `kept?.()` gives undefined and `??` turns that into true. A false answer
  // passes through `??` and drops the entry; `||` would keep it.
  return allEntries
    .filter((entry) => entry.kept?.(switches) ?? true)
    .map(({ key, icon }) => ({ key, icon }));
}

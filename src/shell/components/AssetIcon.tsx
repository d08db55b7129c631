/*
 * Turns an asset path into a glyph of the Material icon font and draws it in the given size and
 * colour. The path serves only as a lookup key; no file is loaded from it. Several paths share a
 * glyph, such as the two bell paths that both give "notifications".
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';

/**
 * Taken from the icon component's own props, so a glyph name the font does not have fails type
 * checking in the table below.
 */
type Glyph = React.ComponentProps<typeof MaterialIcons>['name'];

// The app's icon assets, by their asset path. They are drawn from the Material
// icon font, tinted like vector images.
const GLYPHS: Record<string, Glyph> = {
  'assets/icon/bids_ic_bid.svg': 'gavel',
  'assets/icon/passbook_ic_passbook.svg': 'menu-book',
  'assets/icon/funds_ic_fund.svg': 'account-balance-wallet',
  'assets/icon/chat_ic_chat.svg': 'chat',
  'assets/icon/ref_home_dark.svg': 'home',
  'assets/icon/ref_hamburger.svg': 'menu',
  'assets/icon/ref_wallet.svg': 'account-balance-wallet',
  'assets/icon/ref_bell.svg': 'notifications',
  'assets/icon/profile_ic_profile.svg': 'person',
  'assets/icon/ref_close.svg': 'close',
  'assets/icon/home_ic_home.svg': 'home',
  'assets/icon/generate_mpin_ic_lock.svg': 'lock',
  'assets/icon/notifications_ic_bell.svg': 'notifications',
  'assets/icon/videos_ic_videos.svg': 'ondemand-video',
  'assets/icon/notice_ic_notice.svg': 'campaign',
  'assets/icon/game_rate_ic_star.svg': 'star',
  'assets/icon/chart_ic_chart.svg': 'insert-chart',
  'assets/icon/idea_ic_idea.svg': 'lightbulb',
  'assets/icon/settings_ic_setting.svg': 'settings',
  'assets/icon/share_ic_share.svg': 'share',
  'assets/icon/logout_ic_logout.svg': 'logout',
  'assets/icon/exit.png': 'exit-to-app',
  'assets/icon/my_bids_bid_history_clean.png': 'history',
  'assets/icon/my_bids_game_results_clean.png': 'emoji-events',
  'assets/icon/my_bids_starline_bid_history_clean.png': 'star-outline',
  'assets/icon/my_bids_starline_result_history_clean.png': 'star',
  'assets/icon/my_bids_jackpot_bid_history_clean.png': 'casino',
  'assets/icon/my_bids_jackpot_result_history_clean.png': 'military-tech',
};

/**
 * The match is on the whole path, extension included: "assets/icon/exit.png" gives "exit-to-app",
 * while the same name ending in .svg would draw the question mark "help-outline".
 */
export function AssetIcon({ asset, size, color }: { asset: string; size: number; color: string }) {
  return <MaterialIcons name={GLYPHS[asset] ?? 'help-outline'} size={size} color={color} />;
}

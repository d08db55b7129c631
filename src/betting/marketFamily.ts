// The three market families share the game-type menu, the routing and the order path;
// they differ in the addresses they use.

export type MarketFamily = 'main' | 'starline' | 'jackpot';

export interface FamilyAddresses {
  /** The game types of a market of the family. */
  optionsPath: string;
  /** Where the family's orders go. */
  orderPath: string;
}

export const FAMILY_ADDRESSES: Readonly<Record<MarketFamily, FamilyAddresses>> = {
  main: { optionsPath: 'markets/main/options', orderPath: 'orders/main/submit' },
  starline: { optionsPath: 'markets/rapid/options', orderPath: 'orders/rapid/submit' },
  jackpot: { optionsPath: 'markets/premium/options', orderPath: 'orders/premium/submit' },
};

/** The two hourly families: Zorvan Starline ("rapid") and Zorvan Jackpot ("premium"). */
export type Market = Exclude<MarketFamily, 'main'>;

/** What a family menu hands the board of a game type; the family is named, never read from a title. */
export interface FamilyBoardParams {
  title: string;
  gameId: number;
  /** The type exactly as the server spelt it. */
  gameType: string;
  market: Market;
  /** The type's untranslated name, for the boards that take it. */
  name?: string;
  isOpen?: boolean;
}

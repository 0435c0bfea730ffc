/**
 * The draw area's seed: the running prize-draw campaign, the winners its draw picks, and the chess gold
 * top-up rates, the game's players and the top-ups made.
 */
import type { JsonValue } from '../dev-state';

/** The running campaign's id and its prize total. */
export const DRAW_CAMPAIGN_ID = 42;
export const DRAW_TOTAL_PRICE = 1_000_000;

/** One drawn winner as the winners reply lists it: "avatar" may be a picture's address, "" or null. */
export interface DrawWinnerSeed {
  name: string;
  avatar: string | null;
}

/** One exchange rate of the chess gold top-up: points taken from the member for gold in the game. */
export interface TopUpRateSeed {
  point: number;
  gold: number;
  vnd: number;
}

/** A top-up the back end accepted, as it was asked for. */
export interface TopUpRecord {
  memberId: number;
  playerId: string;
  amount: number;
}

export interface DrawSlice {
  /**
   * What GET "/slot-campaign/campaign" sends under "data" (replace it to send another shape:
   * a text "total_price", no object at all).
   */
  drawCampaign: JsonValue;
  /** The campaign ids the winners request accepts; any other id is refused with 422. */
  drawCampaignIds: JsonValue[];
  /** The winners the draw picks, in the order listed. */
  drawWinners: DrawWinnerSeed[];
  /** The rates GET "/affiliate/chinese-chess/top-up/rates" lists (replace it to send another shape). */
  topUpRates: JsonValue;
  /** Every accepted top-up, oldest first. */
  topUps: TopUpRecord[];
  /** The player ids the chess game knows; a top-up for any other is refused. */
  chessPlayers: string[];
}

/** The players of the chess game, by their ids in the game. */
export const CHESS_PLAYERS = ['ky-thu-01', 'ky-thu-02', 'ky-thu-07'] as const;

export const SEEDED_TOP_UP_RATES: TopUpRateSeed[] = [
  { point: 10, gold: 5, vnd: 10_000 },
  { point: 2.5, gold: 1, vnd: 2_500 },
  { point: 1_000_000, gold: 500_000, vnd: 1_000_000_000 },
];

export function seedDraw(siteUrl: string): DrawSlice {
  return {
    drawCampaign: { id: DRAW_CAMPAIGN_ID, name: 'Vòng quay tháng 12', total_price: DRAW_TOTAL_PRICE },
    drawCampaignIds: [DRAW_CAMPAIGN_ID],
    drawWinners: [
      { name: 'demo', avatar: `${siteUrl}/images/avatars/1.svg` },
      { name: 'member01', avatar: '' },
      { name: 'Nguyễn Văn An', avatar: null },
      {
        name: 'Trần Thị Bích Ngọc, người thắng giải có tên rất dài',
        avatar: `${siteUrl}/images/avatars/4.svg`,
      },
    ],
    topUpRates: SEEDED_TOP_UP_RATES.map((rate) => ({ ...rate })),
    topUps: [],
    chessPlayers: [...CHESS_PLAYERS],
  };
}

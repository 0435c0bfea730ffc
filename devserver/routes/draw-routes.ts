/**
 * The prize draw and the chess gold top-up: the running campaign, the winners its draw picks, the
 * top-up rates and the top-up itself, which takes the rate's points from the member for a player the
 * game knows.
 */
import { addError, bodyObject, hasErrors, ok, refused, type FieldErrors, type Route } from '../api-router';
import type { JsonValue } from '../dev-state';

export const UNKNOWN_CAMPAIGN = 'Chương trình quay thưởng không tồn tại.';
export const PLAYER_MISSING = 'ID người chơi không được để trống.';
export const PLAYER_UNKNOWN = 'ID người chơi không tồn tại.';
export const AMOUNT_UNKNOWN = 'Số tiền nạp không hợp lệ.';
export const NOT_ENOUGH_POINTS = 'Số điểm của bạn không đủ để nạp vàng.';

/** A 422 whose message is the first field message, as the real back end answers. */
function refusedFields(errors: FieldErrors) {
  return refused(Object.values(errors)[0][0], errors);
}

/** The rates as seeded, skipping any entry a test replaced with another shape. */
function ratesOf(rates: JsonValue): { point: number; gold: number; vnd: number }[] {
  if (!Array.isArray(rates)) return [];
  return rates.flatMap((rate) => {
    if (typeof rate !== 'object' || rate === null || Array.isArray(rate)) return [];
    const { point, gold, vnd } = rate;
    return typeof point === 'number' && typeof gold === 'number' && typeof vnd === 'number'
      ? [{ point, gold, vnd }]
      : [];
  });
}

export const drawRoutes: Route[] = [
  {
    method: 'GET',
    path: '/slot-campaign/campaign',
    auth: true,
    handle: ({ state }) => ok(state.drawCampaign),
  },
  {
    method: 'POST',
    path: '/slot-campaign/random-user-slot-campaign',
    auth: true,
    handle({ state, request }) {
      const id = bodyObject(request).id_campaign;
      const known = state.drawCampaignIds.some((known) => known === id);
      if (!known) return refused(UNKNOWN_CAMPAIGN, { id_campaign: [UNKNOWN_CAMPAIGN] });
      return ok(state.drawWinners.map((w) => ({ name: w.name, avatar: w.avatar })));
    },
  },
  {
    method: 'GET',
    path: '/affiliate/chinese-chess/top-up/rates',
    auth: true,
    handle: ({ state }) => ok(state.topUpRates),
  },
  {
    method: 'POST',
    path: '/affiliate/chinese-chess/top-up',
    auth: true,
    handle({ state, request, member }) {
      const body = bodyObject(request);
      const playerId = body.player_id;
      const amount = body.amount;
      const rate = ratesOf(state.topUpRates).find((r) => r.vnd === amount);
      const errors: FieldErrors = {};
      if (typeof playerId !== 'string' || playerId.trim() === '') {
        addError(errors, 'player_id', PLAYER_MISSING);
      }
      if (rate === undefined) addError(errors, 'amount', AMOUNT_UNKNOWN);
      if (hasErrors(errors) || rate === undefined) return refusedFields(errors);
      if (member.point < rate.point) return refused(NOT_ENOUGH_POINTS, {});
      // The game is asked last, for the player it is to credit: one it does not know costs nothing.
      const player = (playerId as string).trim();
      if (!state.chessPlayers.includes(player)) {
        return refused(PLAYER_UNKNOWN, { player_id: [PLAYER_UNKNOWN] });
      }
      member.point -= rate.point;
      state.topUps.push({ memberId: member.id, playerId: playerId as string, amount: rate.vnd });
      return ok({ player_id: playerId as string, gold: rate.gold, point: member.point });
    },
  },
];

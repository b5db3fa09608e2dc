import type { IncomingMessage, ServerResponse } from 'node:http';
import { STAND_IN_VIDEO_END_PATH, STAND_IN_VIDEO_START_PATH } from '#shared/ad_stand_in_paths';
import type { AccountStore } from '../account/account_store';
import { sendJson } from '../http/server_json';
import type { AdPlaces } from '../launch/ad_places';
import { signedInUser, SignInRefusal, type ApiUser, type TokenResolver } from '../protocol/protocol';
import { readBody } from '../protocol/request_body';
import type { VideoReceipts } from '../rewards/video_receipts';

/**
 * The ad network's stand-in: the app's ad stand-in reports here when a
 * rewarded video starts and when it has played to its end, for the
 * signed-in user (the API's token check), and the end hands back the view's
 * receipt.
 */
export { STAND_IN_VIDEO_END_PATH, STAND_IN_VIDEO_START_PATH };
/** Where the browser tests switch a user's ad places on; mounted only with MIBO_TEST_AD_PLACES. */
export const TEST_AD_PLACES_PATH = '/standin/ad/places';

const MAX_ASK_BYTES = 4096;

async function askOf(req: IncomingMessage): Promise<Record<string, unknown>> {
  try {
    const a: unknown = JSON.parse((await readBody(req, MAX_ASK_BYTES)).toString('utf8') || '{}');
    return typeof a === 'object' && a !== null && !Array.isArray(a) ? (a as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

const header = (req: IncomingMessage, name: string) => {
  const v = req.headers[name];
  return typeof v === 'string' ? v : '';
};

/** The request's signed-in user, or null once the refusal has been sent. */
async function viewer(req: IncomingMessage, res: ServerResponse, tokens: TokenResolver): Promise<ApiUser | null> {
  const user = await signedInUser(tokens, header(req, 'x-token'), header(req, 'x-num'));
  if (!(user instanceof SignInRefusal)) return user;
  sendJson(res, 401, { code: user.reply.code, message: user.reply.message });
  return null;
}

/** POST (no body) → {video, length_ms}: a video starts for the signed-in user. */
export function videoStartHandler(tokens: TokenResolver, receipts: VideoReceipts): (req: IncomingMessage, res: ServerResponse) => Promise<void> {
  return async (req, res) => {
    await askOf(req);
    const user = await viewer(req, res, tokens);
    if (!user) return;
    const { video, lengthMs } = await receipts.start(user.id);
    sendJson(res, 200, { video, length_ms: lengthMs });
  };
}

/** POST {video} → {receipt}: the video played to its end; 409 when it is not one of the user's or ended too soon. */
export function videoEndHandler(tokens: TokenResolver, receipts: VideoReceipts): (req: IncomingMessage, res: ServerResponse) => Promise<void> {
  return async (req, res) => {
    const ask = await askOf(req);
    const user = await viewer(req, res, tokens);
    if (!user) return;
    const video = typeof ask.video === 'string' ? ask.video : '';
    if (video && await receipts.finish(user.id, video)) sendJson(res, 200, { receipt: video });
    else sendJson(res, 409, { status: 'not watched' });
  };
}

/** POST {mobile, on: [marks]}: the ad places that are on for that user from now on (browser tests only). */
export function testAdPlacesHandler(accounts: AccountStore, places: AdPlaces): (req: IncomingMessage, res: ServerResponse) => Promise<void> {
  return async (req, res) => {
    const ask = await askOf(req);
    const userId = typeof ask.mobile === 'string' ? await accounts.userForMobile(ask.mobile) : null;
    const on = Array.isArray(ask.on) && ask.on.every((m) => typeof m === 'string') ? (ask.on as string[]) : null;
    if (userId === null || on === null) return sendJson(res, 400, { status: 'bad request' });
    places.switchOn(userId, on);
    sendJson(res, 200, { on });
  };
}

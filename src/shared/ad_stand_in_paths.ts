/**
 * The paths of the ad network's stand-in on the local server, outside the
 * signed API as a network's own server is: the app's ad stand-in reports a
 * rewarded video's start and its end there.
 */
export const STAND_IN_VIDEO_START_PATH = '/standin/ad/video/start';
export const STAND_IN_VIDEO_END_PATH = '/standin/ad/video/end';

/** Share targets of the poster pages, and sharing a captured poster to one. */
export { ALBUM_TARGET, posterShareTargets, shareEventOf, sharePosterTo, type PosterCapture } from './poster_share';
export { ShareTargetBar } from './ShareTargetBar';

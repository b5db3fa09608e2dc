/** Share targets of the poster pages, and sharing a captured poster to one. */
export { ALBUM_TARGET, posterShareTargets, sharePosterTo, type PosterCapture } from './poster_share';

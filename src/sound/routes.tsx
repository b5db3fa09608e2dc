/*
 * Maps the music page's route to a component loaded through a dynamic import.
 */
import { lazyPage, type RouteMap } from '../platform/navigation';

export const MUSIC_PAGE_ROUTE = '/mine/music_player_audio';

const MusicPage = lazyPage('MusicPage', () => import('./MusicPage').then((m) => m.MusicPage));

export const soundRoutes: RouteMap = { [MUSIC_PAGE_ROUTE]: () => <MusicPage /> };

/*
 * Maps the pet atlas route to its page, loaded lazily through a dynamic import.
 */
import { lazyPage, type RouteMap } from '../platform/navigation';
import { HomeRoutes } from './home_routes';

const PetAtlasPage = lazyPage('PetAtlasPage', () => import('./PetAtlasPage').then((m) => m.PetAtlasPage));

export const homeSceneRoutes: RouteMap = {
  [HomeRoutes.petAtlas.name]: () => <PetAtlasPage />,
};

import type { RouteMap } from '../platform/navigation';
import { HomeRoutes } from './home_routes';
import { PetAtlasPage } from './PetAtlasPage';

export const homeSceneRoutes: RouteMap = {
  [HomeRoutes.petAtlas.name]: () => <PetAtlasPage />,
};

/*
 * Maps each dealings address to a function that renders its page from the arguments passed along.
 * The home page is imported directly; the others are loaded through lazyPage.
 */
import { lazyPage, type RouteMap } from '../platform/navigation';
import type { DealingKindTile, DealingPerson, DealingProject } from './dealing_records';
import { DealingsHomePage } from './DealingsHomePage';
import { DEALINGS_HOME_ROUTE, PEOPLE_ROUTE, PERSON_DETAIL_ROUTE, PROJECT_DETAIL_ROUTE, PROJECT_LIST_ROUTE } from './dealings_opening';

/**
 * The import resolves to the whole module, so then picks out the named component for lazyPage.
 */
const ProjectListPage = lazyPage<{ tile: DealingKindTile }>('ProjectListPage', () => import('./projects/ProjectListPage').then((m) => m.ProjectListPage));
const ProjectDetailPage = lazyPage<{ project: DealingProject; kind: number }>('ProjectDetailPage', () => import('./projects/ProjectDetailPage').then((m) => m.ProjectDetailPage));
const PeoplePage = lazyPage<object>('PeoplePage', () => import('./people/PeoplePage').then((m) => m.PeoplePage));
const PersonDetailPage = lazyPage<{ person: DealingPerson }>('PersonDetailPage', () => import('./people/PersonDetailPage').then((m) => m.PersonDetailPage));

// A page entered by its address alone has no records to show: it stays empty.
export const dealingsRoutes: RouteMap = {
  [DEALINGS_HOME_ROUTE]: () => <DealingsHomePage />,
  [PROJECT_LIST_ROUTE]: (a) => (a?.tile ? <ProjectListPage tile={a.tile} /> : null),
  // Just the project is checked. The caller must pass a numeric kind too, because Number turns a
  // missing one into NaN.
  [PROJECT_DETAIL_ROUTE]: (a) => (a?.project ? <ProjectDetailPage project={a.project} kind={Number(a.kind)} /> : null),
  [PEOPLE_ROUTE]: () => <PeoplePage />,
  [PERSON_DETAIL_ROUTE]: (a) => (a?.person ? <PersonDetailPage person={a.person} /> : null),
};

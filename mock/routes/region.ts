/*
 * Answers two region lookups from the flat region list in the mock state: all provinces, and the
 * cities of one province, found by following parentId downwards.
 */
import { ok, route, type RouteModule } from '../harness';
import type { AppData } from '../data';
import type { Region } from '../data/regions';

// A municipality's one level-2 node stands for the city itself; its districts are the options.
const CITY_PLACEHOLDER = '市辖区';

export const regionRoutes: RouteModule<AppData> = ({ state }) => {
  const childrenOf = (parent: Region) => state.regions.filter((r) => r.parentId === parent.id);
  return [
    route('GET', '/admin/regions/provinces', () => ok(state.regions.filter((r) => r.level === 1))),
    route('GET', '/admin/regions/provinces/:provinceCode/cities', ({ params }) => {
      const province = state.regions.find((r) => r.level === 1 && r.code === params.provinceCode);
      // An unknown province code gives an empty list, not a refusal.
      const cities = province ? childrenOf(province) : [];
      // flatMap puts a placeholder's children in its place, in the same position.
      return ok(
        cities.flatMap((city) => (city.name === CITY_PLACEHOLDER ? childrenOf(city) : [city])),
      );
    }),
  ];
};

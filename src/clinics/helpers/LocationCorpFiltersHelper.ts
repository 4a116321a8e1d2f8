/** One chip of the map's filter tree; only the organisations node has `items`. */
export interface LocationFilter {
  title: string;
  kind: string;
  items?: LocationFilter[];
}

/** The map's filter tree: offices, or organisations by kind of care. */
export class LocationCorpFiltersHelper {
  static readonly KIND_OFFICES = 'offices';
  static readonly KIND_ORGANIZATIONS = 'organizations';
  static readonly KIND_ORG_AMBULATORY = 'AMBULATORY';
  static readonly KIND_ORG_STATIONARY = 'STATIONARY';
  static readonly KIND_ORG_DENTISTRY = 'DENTISTRY';

  /** A new tree, new nodes each call. */
  static getFilters(): LocationFilter[] {
    const H = LocationCorpFiltersHelper;
    return [
      { title: 'Адреса офисов', kind: H.KIND_OFFICES },
      {
        title: 'Адреса мед.организаций',
        kind: H.KIND_ORGANIZATIONS,
        items: [
          { title: 'амбулаторная помощь', kind: H.KIND_ORG_AMBULATORY },
          { title: 'стационарная помощь', kind: H.KIND_ORG_STATIONARY },
          { title: 'стоматологическая помощь', kind: H.KIND_ORG_DENTISTRY },
        ],
      },
    ];
  }
}

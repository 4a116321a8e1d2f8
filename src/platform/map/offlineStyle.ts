import type { SourceSpecification, StyleSpecification } from '@maplibre/maplibre-gl-style-spec';
import { feature, mesh } from 'topojson-client';
import type { GeometryCollection, Topology } from 'topojson-specification';
import countries from 'world-atlas/countries-110m.json';

type World = Topology<{ countries: GeometryCollection; land: GeometryCollection }>;

export const WATER = '#D6EEF0';
export const LAND = '#F4F2EC';
const BORDER = '#B9C3C7';

/**
 * The map's style: the sea, the land and the borders of the world atlas, which ships with
 * the app, so the map draws without a network; with `tileUrl` a raster tile layer over the
 * land. The style has no text and no icons, so places show no icons of their own.
 */
export function mapStyle(tileUrl?: string): StyleSpecification {
  const world = countries as unknown as World;
  const tiles: Record<string, SourceSpecification> = tileUrl
    ? { tiles: { type: 'raster', tiles: [tileUrl], tileSize: 256, maxzoom: 19 } }
    : {};
  return {
    version: 8,
    sources: {
      land: { type: 'geojson', data: feature(world, world.objects.land) },
      borders: {
        type: 'geojson',
        data: mesh(world, world.objects.countries, (a, b) => a !== b),
      },
      ...tiles,
    },
    layers: [
      { id: 'water', type: 'background', paint: { 'background-color': WATER } },
      { id: 'land', type: 'fill', source: 'land', paint: { 'fill-color': LAND } },
      ...(tileUrl ? [{ id: 'tiles', type: 'raster' as const, source: 'tiles' }] : []),
      {
        id: 'borders',
        type: 'line',
        source: 'borders',
        paint: { 'line-color': BORDER, 'line-width': 1 },
      },
    ],
  };
}

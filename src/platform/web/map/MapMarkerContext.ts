import { type ComponentType, createContext } from 'react';
import type { MapMarkerProps } from '@/platform/map/MapPort';

/** The marker of the map drawn around it: the map's own module gives it. */
export const MapMarkerContext = createContext<ComponentType<MapMarkerProps> | null>(null);

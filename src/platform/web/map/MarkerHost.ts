import { createContext } from 'react';
import type { MapMarkerProps } from '@/platform/map/MapPort';

/** What a marker asks of the map it is drawn on; the map's own module answers. */
export interface MarkerHost {
  /** Places a marker that reads its current props from `props`; answers how to remove it. */
  place(props: { current: MapMarkerProps }): () => void;
}

export const MarkerHostContext = createContext<MarkerHost | null>(null);

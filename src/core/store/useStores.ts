import { createContext, useContext } from 'react';
import type { Stores } from './Stores';

/** The app root provides the one root store; there is no default. */
export const storesContext = createContext<Stores | null>(null);

export function useStores(): Stores {
  const stores = useContext(storesContext);
  if (!stores) {
    throw new Error('useStores is called outside the stores provider');
  }
  return stores;
}

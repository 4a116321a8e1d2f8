import { createContext, useContext } from 'react';
import { rootStore, type RootStore } from './RootStore';

/** No provider is placed: every screen gets the default, the one `rootStore`. */
export const storesContext = createContext<RootStore>(rootStore);

export function useStores(): RootStore {
  return useContext(storesContext);
}

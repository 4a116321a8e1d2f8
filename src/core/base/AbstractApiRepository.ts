import { AxiosClient } from '@/core/api/AxiosClient';
import { ApiClientTypes } from './ApiClientTypes';

/** The base of every API repository: each operation is one call of the shared client. */
export abstract class AbstractApiRepository {
  /** One client per kind, created when this class is first loaded. */
  static readonly clients: Readonly<Record<ApiClientTypes, AxiosClient>> = {
    [ApiClientTypes.axios]: new AxiosClient(),
  };

  apiClient!: AxiosClient;

  constructor(clientType: ApiClientTypes = ApiClientTypes.axios) {
    this.setApiClient(clientType);
  }

  setApiClient(clientType: ApiClientTypes): void {
    this.apiClient = AbstractApiRepository.clients[clientType];
  }
}

/** The one HTTP client of the run (the token service sets and clears its bearer header). */
export function sharedApiClient(): AxiosClient {
  return AbstractApiRepository.clients[ApiClientTypes.axios];
}

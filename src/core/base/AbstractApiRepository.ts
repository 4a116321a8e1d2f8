import { ApiSessionEnded } from '@/core/api/ApiFailure';
import type { ApiEnvelope, ApiReply } from '@/core/api/ApiReply';
import { AxiosClient } from '@/core/api/AxiosClient';
import { isRecord } from '@/core/helpers/isRecord';
import { ApiClientTypes } from './ApiClientTypes';

/** One call of the shared client, as the client gives it back. */
export type ApiCall = Promise<ApiReply | undefined>;

/**
 * The base of every API repository: each operation is one call of the shared client, read
 * through `result` or `envelope`. Both reject with an `ApiFailure`: the client's message or
 * reply failure, `ApiRequestRefused` when the address names a missing id (nothing was sent),
 * or `ApiSessionEnded` when a 401 ended the sign-in.
 */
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

  /**
   * The success's `result`, undefined when the reply has none. `T` is what the server is
   * expected to send, unchecked: services check the shape before they use it.
   */
  protected async result<T = unknown>(call: ApiCall): Promise<T | undefined> {
    return (await this.envelope<T>(call)).result;
  }

  /** The success's whole body, for the calls whose 200 may carry `error` in place of `result`. */
  protected async envelope<T = unknown>(call: ApiCall): Promise<ApiEnvelope<T>> {
    const reply = await call;
    if (!reply) {
      throw new ApiSessionEnded();
    }
    return isRecord(reply.data) ? (reply.data as ApiEnvelope<T>) : {};
  }
}

/** The one HTTP client of the run (the token service sets and clears its bearer header). */
export function sharedApiClient(): AxiosClient {
  return AbstractApiRepository.clients[ApiClientTypes.axios];
}

import type { ApiQueryValue } from '@/core/api/ApiReply';
import { AbstractApiRepository } from '@/core/base/AbstractApiRepository';
import type { DmsRegisterToDoctorDto } from '@/dms/dtos/DmsRegisterToDoctorDto';
import type { DmsRequestCallDto } from '@/dms/dtos/DmsRequestCallDto';

/** A path segment from a server value: "/", "?" or "&" in it cannot change the request. */
const segment = (value: ApiQueryValue) => encodeURIComponent(String(value));

/** The DMS ("vmi") calls of the API. */
export class DmsApiRepository extends AbstractApiRepository {
  getMy(): Promise<unknown> {
    return this.result(this.apiClient.get({ url: '/client/vmi/policies' }));
  }

  getCorp(): Promise<unknown> {
    return this.result(this.apiClient.get({ url: '/client/vmi/policies/corporate' }));
  }

  /** The contract's organisations; the search text only when not empty, then the kind. */
  getCorpLpuCoords(
    guid: ApiQueryValue,
    kind?: string | null,
    query?: string | null,
  ): Promise<unknown> {
    return this.result(
      this.apiClient.get({
        url: '/client/vmi/lpu/coordinates',
        query: { guid, ...(query ? { query } : {}), ...(kind ? { kind } : {}) },
      }),
    );
  }

  /** The code that opens the contract document of the insured person. */
  getFileCode(guid: ApiQueryValue): Promise<unknown> {
    return this.result(
      this.apiClient.get({ url: '/client/vmi/contract/pdf/code', query: { guid } }),
    );
  }

  /** The application behind a payment, with its `contracts`. */
  getContractByEntityId(entityId: ApiQueryValue): Promise<unknown> {
    return this.result(this.apiClient.get({ url: `/client/vmi/application/${segment(entityId)}` }));
  }

  getPolicyById(guid: ApiQueryValue): Promise<unknown> {
    return this.result(this.apiClient.get({ url: `/client/vmi/policies/${segment(guid)}` }));
  }

  requestCall(body: DmsRequestCallDto): Promise<unknown> {
    return this.result(this.apiClient.post({ url: '/emails/requests/vmi/call', data: body }));
  }

  registerToDoctor(body: DmsRegisterToDoctorDto): Promise<unknown> {
    return this.result(
      this.apiClient.post({ url: '/emails/requests/doctors/register', data: body }),
    );
  }
}

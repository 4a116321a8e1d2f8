import { AbstractDto } from '@/core/base/AbstractDto';
import type { WardInfo } from '@/oms/models/WardInfo';

/** The chosen reason: the comment followed by the typed number, and the reason's id. */
export interface DoctorCallsReasonBody {
  extraValue: string;
  id: number | string | null;
}

export interface DoctorCallsAddressBody {
  city: string;
  street: string;
  houseNumber: string;
  flatNumber: string;
  postcode: string;
  /** The deployment's home region. */
  region: string;
  /** Postcode, region, city, street and house; never the flat. */
  humanReadableAddress: string;
}

/** The request for a doctor's home visit. */
export class CreateDoctorCallsDto extends AbstractDto {
  phone: string | null = null;
  /** Exactly one reason. */
  reasons: DoctorCallsReasonBody[] | null = null;
  address: DoctorCallsAddressBody | null = null;
  /** Null when the patient is the user. */
  ward: WardInfo | null = null;
}

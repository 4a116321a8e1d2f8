import { PhoneHelper } from '@/core/helpers/PhoneHelper';
import type { DmsLpuCoordinates } from '@/dms/models/DmsLpuCoordinates';
import type { OmsPolicyPoint } from '@/oms/models/OmsPolicyPoint';
import type { LocationHelperInfo } from '@/clinics/models/LocationHelperInfo';

/** Builds the info card of a tapped office or organisation. */
export class LocationService {
  setHelperInfo(point: OmsPolicyPoint): LocationHelperInfo {
    return {
      showHelper: true,
      isHelperOrgs: false,
      helperName: point.filialName ?? '',
      helperAddress: point.address ?? '',
      helperDates: point.operatingTime || '',
      helperPhone: point.phone ? PhoneHelper.formatPhone(point.phone) : '',
    };
  }

  setOrgHelperInfo(organization: DmsLpuCoordinates): LocationHelperInfo {
    return {
      showHelper: true,
      isHelperOrgs: true,
      helperName: organization.name ?? '',
      helperAddress: organization.address ?? '',
      helperDates: '',
      helperPhone: '',
    };
  }
}

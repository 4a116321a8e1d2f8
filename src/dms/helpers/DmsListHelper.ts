import { DmsPolicyInsurance } from '@/core/models/DmsPolicyInsurance';
import type { DmsAppointmentKindItem, DmsChoiceItem } from '@/dms/models/DmsChoiceItem';

/** The choice lists the DMS store fills without a request. */
export class DmsListHelper {
  static getAppointmentsList(): DmsAppointmentKindItem<DmsPolicyInsurance>[] {
    return [
      { label: 'По полису ОМС', des: null, value: DmsPolicyInsurance.oms },
      {
        label: 'По полису ДМС',
        des: 'Только для застрахованных по корпоративным договорам ДМС',
        value: DmsPolicyInsurance.dms,
      },
      { label: 'Корвел - МЕДИЦИНА', des: null, value: DmsPolicyInsurance.paid },
    ];
  }

  static getSpecList(): DmsChoiceItem<number>[] {
    return [
      { label: 'Терапевт', value: 1 },
      { label: 'Иное', value: 2 },
    ];
  }

  /** Before the first reply: one row with an empty name. */
  static getEmptyPlacesList(): DmsChoiceItem[] {
    return [{ label: 'Нет данных', value: '' }];
  }
}

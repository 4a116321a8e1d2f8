import type { ImageSourcePropType } from 'react-native';
import readyPicture from '@/assets/images/dms/ready.png';
import cardPicture from '@/assets/images/medicine/card.png';
import doctorPicture from '@/assets/images/medicine/doctor.png';
import clinicPicture from '@/assets/images/medicine/new-clinic.png';
import notePicture from '@/assets/images/medicine/note.png';
import onlinePicture from '@/assets/images/medicine/online-doctor.png';
import preventionPicture from '@/assets/images/medicine/prevention.png';
import recipePicture from '@/assets/images/medicine/recipe.png';
import NavigationObject from '@/core/navigation/NavigationObject';
import { Screens } from '@/core/navigation/Screens';
import { Stacks } from '@/core/navigation/Stacks';
import { Tabs } from '@/core/navigation/Tabs';
import { MedicineAppointmentType } from '@/medicine/models/MedicineAppointmentType';
import { MedicineModalType } from '@/medicine/models/MedicineModalType';

/** One card or row of the Medicine tab. */
export interface MedicineEntry {
  itemText: string;
  itemImage: ImageSourcePropType;
  /** False draws the badge. */
  hasActive: boolean;
  navPress: () => void;
}

/** The profile completion, coming back to this tab. */
export function openMedicineUserDataCompletion(): void {
  NavigationObject.navigate(Stacks.PROFILE_STACK, {
    screen: Screens.PROFILE_ADD_ALL_USER_DATA,
    params: { goBack: Tabs.TAB_MEDICINE },
  });
}

const openPlug = () => NavigationObject.navigate(Stacks.PLUG_STACK);

/** An entry for clients only: others get the badge and the profile completion. */
const gated = (client: boolean, press: () => void) => ({
  hasActive: client,
  navPress: client ? press : openMedicineUserDataCompletion,
});

/** The six cards; `openSheet` opens the appointment menu in a mode. */
export function medicineCards(
  client: boolean,
  openSheet: (mode: MedicineModalType) => void,
): MedicineEntry[] {
  return [
    {
      itemText: 'Запись \nк врачу',
      itemImage: readyPicture,
      ...gated(client, () => openSheet(MedicineModalType.offline)),
    },
    {
      itemText: 'Вызов \nврача',
      itemImage: doctorPicture,
      ...gated(client, () => NavigationObject.navigate(Stacks.DOCTOR_STACK)),
    },
    // The placeholder page, on purpose: the feature is still to come.
    { itemText: 'Профилактика', itemImage: preventionPicture, hasActive: true, navPress: openPlug },
    { itemText: 'Электронный \nрецепт', itemImage: recipePicture, ...gated(client, openPlug) },
    {
      itemText: 'Врач \nонлайн',
      itemImage: onlinePicture,
      hasActive: true,
      navPress: () => openSheet(MedicineModalType.online),
    },
    {
      itemText: 'Прикрепление \nк поликлинике',
      itemImage: clinicPicture,
      hasActive: true,
      navPress: () => NavigationObject.navigate(Stacks.CLINIC_STACK),
    },
  ];
}

/** The two rows under the cards. */
export function medicineRows(client: boolean): MedicineEntry[] {
  return [
    {
      itemText: 'Медицинская карта',
      itemImage: cardPicture,
      ...gated(client, () =>
        NavigationObject.navigate(Stacks.MEDICINE_STACK, {
          screen: Screens.MEDICINE_CARD,
          params: { goBack: Tabs.TAB_MEDICINE },
        }),
      ),
    },
    {
      itemText: 'Мои записи',
      itemImage: notePicture,
      hasActive: true,
      navPress: () =>
        NavigationObject.navigate(Stacks.MED_REG_STACK, { params: { goBack: Tabs.TAB_MEDICINE } }),
    },
  ];
}

/**
 * The appointment menu's choice in its mode. Online there is no DMS road, and the paid one
 * starts on telemedicine doctors.
 */
export function handleAppointmentPress(value: unknown, mode: MedicineModalType): void {
  const online = mode === MedicineModalType.online;
  switch (value) {
    case MedicineAppointmentType.oms:
      if (online) {
        NavigationObject.navigate(Stacks.OMS_STACK, { screen: Screens.OMS_TELEMEDICINE });
      } else {
        NavigationObject.navigate(Stacks.OMS_STACK, {
          screen: Screens.OMS_APPOINTMENT,
          params: { goBack: Tabs.TAB_MEDICINE },
        });
      }
      return;
    case MedicineAppointmentType.dms:
      if (!online) {
        NavigationObject.navigate(Stacks.DMS_STACK, {
          screen: Screens.DMS_APPOINTMENT,
          params: { goBack: Tabs.TAB_MEDICINE },
        });
      }
      return;
    case MedicineAppointmentType.paid:
      NavigationObject.navigate(Stacks.MEDICINE_STACK, {
        screen: Screens.MEDICINE_DOCTOR,
        params: online
          ? { goBack: Tabs.TAB_MEDICINE, params: { filterTelemed: true } }
          : { goBack: Tabs.TAB_MEDICINE },
      });
      return;
    default:
  }
}

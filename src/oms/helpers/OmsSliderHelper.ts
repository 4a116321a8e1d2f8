import type { ImageSourcePropType } from 'react-native';
import calendarPicture from '@/assets/images/medicine/calendar.png';
import clinicPicture from '@/assets/images/medicine/new-clinic.png';
import dispanPicture from '@/assets/images/oms/dispan.png';
import omsPicture from '@/assets/images/oms/oms.png';
import readyPicture from '@/assets/images/oms/ready.png';
import NavigationObject from '@/core/navigation/NavigationObject';
import { Screens } from '@/core/navigation/Screens';
import { Stacks } from '@/core/navigation/Stacks';
import { Tabs } from '@/core/navigation/Tabs';

/** One tile of the OMS tab's slider. */
export interface OmsSliderItem {
  /** Line breaks are part of the text. */
  topTitle: string;
  topIllustration: ImageSourcePropType;
  /** The small grey "!" at the tile's top right corner. */
  showInfoIcon: boolean;
  navFunction: () => void;
}

/** The OMS tab's five tiles. */
export class OmsSliderHelper {
  /** A user who is not a client is sent to complete the profile instead of booking a doctor. */
  static getItems(isClient: boolean): OmsSliderItem[] {
    return [
      {
        topTitle: 'Запись на \nполучение \nполиса ОМС',
        topIllustration: omsPicture,
        showInfoIcon: false,
        navFunction: () =>
          NavigationObject.navigate(Stacks.OMS_STACK, { screen: Screens.OMS_POLICY_NEW }),
      },
      {
        topTitle: 'Проверка \nготовности \nполиса ОМС',
        topIllustration: readyPicture,
        showInfoIcon: false,
        navFunction: () =>
          NavigationObject.navigate(Stacks.OMS_STACK, { screen: Screens.OMS_POLICY_READY }),
      },
      {
        topTitle: 'Диспансери-\nзация',
        topIllustration: dispanPicture,
        showInfoIcon: false,
        navFunction: () => NavigationObject.navigate(Stacks.DISPENSARY_STACK),
      },
      {
        topTitle: 'Запись к врачу',
        topIllustration: calendarPicture,
        showInfoIcon: !isClient,
        navFunction: isClient
          ? () =>
              NavigationObject.navigate(Stacks.OMS_STACK, {
                screen: Screens.OMS_APPOINTMENT,
                params: { goBack: Tabs.TAB_MEDICINE },
              })
          : openUserDataCompletion,
      },
      {
        topTitle: 'Прикрепление \nк поликлинике',
        topIllustration: clinicPicture,
        showInfoIcon: false,
        navFunction: () => NavigationObject.navigate(Stacks.CLINIC_STACK),
      },
    ];
  }
}

/** The profile completion; its back leads to the DMS tab, as the OMS tab's both ways to it say. */
export function openUserDataCompletion(): void {
  NavigationObject.navigate(Stacks.PROFILE_STACK, {
    screen: Screens.PROFILE_ADD_ALL_USER_DATA,
    params: { goBack: Tabs.TAB_DMS },
  });
}

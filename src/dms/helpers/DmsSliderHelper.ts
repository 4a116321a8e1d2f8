import type { ImageSourcePropType } from 'react-native';
import omsPicture from '@/assets/images/dms/oms.png';
import readyPicture from '@/assets/images/dms/ready.png';
import NavigationObject from '@/core/navigation/NavigationObject';
import { Screens } from '@/core/navigation/Screens';
import { Stacks } from '@/core/navigation/Stacks';
import { Tabs } from '@/core/navigation/Tabs';

/** One tile of the DMS tab's slider. */
export interface DmsSliderItem {
  /** Line breaks are part of the text. */
  topTitle: string;
  topIllustration: ImageSourcePropType;
  /** The small danger badge at the tile's top right corner. */
  showInfoIcon: boolean;
  navFunction: () => void;
}

/** The profile completion, back to the DMS tab. */
export function openDmsUserDataCompletion(): void {
  NavigationObject.navigate(Stacks.PROFILE_STACK, {
    screen: Screens.PROFILE_ADD_ALL_USER_DATA,
    params: { goBack: Tabs.TAB_DMS },
  });
}

/** The DMS tab's two tiles: the requests for a client, the profile completion for others. */
export class DmsSliderHelper {
  static getItems(isClient: boolean): DmsSliderItem[] {
    return [
      {
        topTitle: 'Заявка\nна запись\nк врачу',
        topIllustration: readyPicture,
        showInfoIcon: !isClient,
        navFunction: isClient
          ? () =>
              NavigationObject.navigate(Stacks.DMS_STACK, {
                screen: Screens.DMS_APPOINTMENT,
                params: { goBack: Tabs.TAB_DMS },
              })
          : openDmsUserDataCompletion,
      },
      {
        topTitle: 'Заказать \nобратный \nзвонок',
        topIllustration: omsPicture,
        showInfoIcon: !isClient,
        navFunction: isClient
          ? () => NavigationObject.navigate(Stacks.DMS_STACK, { screen: Screens.DMS_CALLBACK })
          : openDmsUserDataCompletion,
      },
    ];
  }
}

import type { ImageSourcePropType } from 'react-native';
import NavigationObject from '@/core/navigation/NavigationObject';
import { Screens } from '@/core/navigation/Screens';
import { Stacks } from '@/core/navigation/Stacks';
import { Tabs } from '@/core/navigation/Tabs';
import { cardWidth100, cardWidth30, cardWidth50 } from '@/ui/LayoutMetrics';
import roundedPicture from '@/assets/images/ui/rounded.png';
import contactCenterPicture from '@/assets/images/profile/contact-center.png';
import healthDiaryPicture from '@/assets/images/profile/health-diary.png';
import medCardPicture from '@/assets/images/profile/med-card.png';
import myBaysPicture from '@/assets/images/profile/my-bays.png';
import myClinicPicture from '@/assets/images/profile/my-clinic.png';
import myNotesPicture from '@/assets/images/profile/my-notes.png';
import personalDataPicture from '@/assets/images/profile/personal-data.png';
import settingPicture from '@/assets/images/profile/setting.png';
import supportChatPicture from '@/assets/images/profile/support-chat.png';
import tabletPicture from '@/assets/images/profile/tablet.png';

export interface ProfileTile {
  key: string;
  itemText: string;
  itemImage: ImageSourcePropType;
  percentWidth: number;
  backgroundColor: string;
  hasActive?: boolean;
  navPress: () => void;
}

export interface ProfileTilesInput {
  client: boolean;
  /** The downloaded update waits: the install tile comes first. */
  updateReady: boolean;
  installUpdate: () => void;
  openContacts: () => void;
}

const TILE_COLOR = '#F2F7F7';
const UPDATE_COLOR = '#E6F7F6';
const BACK_TO_PROFILE = { goBack: Tabs.TAB_PROFILE };

/** Users without the client role complete their data first. */
function openCompletion(): void {
  NavigationObject.navigate(Stacks.PROFILE_STACK, {
    screen: Screens.PROFILE_ADD_ALL_USER_DATA,
    params: BACK_TO_PROFILE,
  });
}

/** The tiles of the profile tab, in order; a caption's line break follows a space. */
export function buildProfileTiles({
  client,
  updateReady,
  installUpdate,
  openContacts,
}: ProfileTilesInput): ProfileTile[] {
  const tile = (
    key: string,
    itemText: string,
    itemImage: ImageSourcePropType,
    percentWidth: number,
    navPress: () => void,
    hasActive?: boolean,
  ): ProfileTile => ({
    key,
    itemText,
    itemImage,
    percentWidth,
    backgroundColor: TILE_COLOR,
    navPress,
    ...(hasActive === undefined ? {} : { hasActive }),
  });
  const forClients = (open: () => void) => (client ? open : openCompletion);
  const tiles = [
    tile('personal', 'Личные \nданные', personalDataPicture, cardWidth50, () =>
      NavigationObject.navigate(Stacks.PROFILE_STACK, { screen: Screens.PROFILE_PERSON }),
    ),
    tile(
      'clinic',
      'Моя \nполиклиника',
      myClinicPicture,
      cardWidth50,
      forClients(() =>
        NavigationObject.navigate(Stacks.MEDICINE_STACK, {
          screen: Screens.MEDICINE_MY_POLYCLINIC,
          params: BACK_TO_PROFILE,
        }),
      ),
    ),
    tile(
      'medCard',
      'Медицинская \nкарта',
      medCardPicture,
      cardWidth50,
      forClients(() =>
        NavigationObject.navigate(Stacks.MEDICINE_STACK, {
          screen: Screens.MEDICINE_CARD,
          params: BACK_TO_PROFILE,
        }),
      ),
      client,
    ),
    // The reminder is still the coming-soon page.
    tile(
      'tablet',
      'Таблетница',
      tabletPicture,
      cardWidth50,
      forClients(() =>
        NavigationObject.navigate(Stacks.PROFILE_STACK, {
          screen: Screens.PROFILE_MEDICINE_REMINDER,
          params: BACK_TO_PROFILE,
        }),
      ),
      client,
    ),
    tile('diary', 'Дневник \nздоровья', healthDiaryPicture, cardWidth30, () =>
      NavigationObject.navigate(Stacks.PLUG_STACK),
    ),
    tile('orders', 'Мои \nпокупки', myBaysPicture, cardWidth30, () =>
      NavigationObject.navigate(Stacks.PROFILE_STACK, { screen: Screens.PROFILE_ORDERS }),
    ),
    tile('records', 'Мои \nзаписи', myNotesPicture, cardWidth30, () =>
      NavigationObject.navigate(Stacks.MED_REG_STACK, { params: BACK_TO_PROFILE }),
    ),
    tile('contacts', 'Контакт \nцентр', contactCenterPicture, cardWidth30, openContacts),
    tile('chat', 'Чат \nподдержки', supportChatPicture, cardWidth30, () =>
      NavigationObject.navigate(Stacks.PROFILE_STACK, { screen: Screens.PROFILE_CHAT }),
    ),
    tile('settings', 'Настройки', settingPicture, cardWidth30, () =>
      NavigationObject.navigate(Stacks.PROFILE_STACK, { screen: Screens.PROFILE_SETTINGS }),
    ),
  ];
  if (updateReady) {
    tiles.unshift({
      ...tile(
        'update',
        'Обновление скачано \nнажмите, чтобы установить',
        roundedPicture,
        cardWidth100,
        installUpdate,
      ),
      backgroundColor: UPDATE_COLOR,
    });
  }
  return tiles;
}

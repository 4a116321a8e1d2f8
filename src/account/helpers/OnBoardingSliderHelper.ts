import type { ImageSourcePropType } from 'react-native';
import slide1 from '@/assets/images/onboard/slide1.png';
import slide2 from '@/assets/images/onboard/slide2.png';
import slide3 from '@/assets/images/onboard/slide3.png';

export interface OnBoardingSlide {
  title: string;
  subtitle: string;
  illustration: ImageSourcePropType;
}

export class OnBoardingSliderHelper {
  static getItems(): OnBoardingSlide[] {
    return [
      {
        title: 'Телемедицина',
        subtitle: 'Общайтесь с врачом онлайн\nиз любой точки мира.',
        illustration: slide1,
      },
      {
        title: 'Полис ОМС под рукой',
        subtitle: 'Вся информация о полисе у\nвас в приложении.',
        illustration: slide2,
      },
      {
        title: 'Защита ваших прав',
        subtitle: 'Посмотрите услуги, оказанные по\nвашему полису ОМС.',
        illustration: slide3,
      },
    ];
  }
}

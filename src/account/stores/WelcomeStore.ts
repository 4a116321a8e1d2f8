import { makeAutoObservable } from 'mobx';
import type { ImageSourcePropType } from 'react-native';
import { DateHelper } from '@/core/helpers/DateHelper';
import morning from '@/assets/images/welcome/morning.png';
import day from '@/assets/images/welcome/day.png';
import evening from '@/assets/images/welcome/evening.png';
import night from '@/assets/images/welcome/night.png';

export interface WelcomeLook {
  title: string;
  colors: string[];
  locations: number[];
  image: ImageSourcePropType;
}

const MORNING: WelcomeLook = {
  title: 'Доброе утро',
  colors: ['rgb(117,193,237)', 'rgb(165,179,210)', 'rgb(249,155,163)', 'rgb(255,255,176)'],
  locations: [0, 0.16, 0.44, 1],
  image: morning,
};

const LOOKS: Record<number, WelcomeLook> = {
  [DateHelper.TIME_MORNING]: MORNING,
  [DateHelper.TIME_DAY]: {
    title: 'Добрый день',
    colors: [
      'rgb(0,173,254)',
      'rgb(9,177,254)',
      'rgb(92,209,254)',
      'rgb(152,234,254)',
      'rgb(190,248,254)',
      'rgb(204,254,254)',
    ],
    locations: [0, 0.04, 0.39, 0.68, 0.89, 1],
    image: day,
  },
  [DateHelper.TIME_EVENING]: {
    title: 'Добрый вечер',
    colors: [
      'rgb(140,30,127)',
      'rgb(206,81,120)',
      'rgb(255,142,126)',
      'rgb(255,155,120)',
      'rgb(255,186,107)',
      'rgb(255,198,102)',
    ],
    locations: [0, 0.49, 0.81, 0.84, 0.94, 1],
    image: evening,
  },
  [DateHelper.TIME_NIGHT]: {
    title: 'Доброй ночи',
    colors: [
      'rgb(24,6,143)',
      'rgb(82,29,168)',
      'rgb(178,140,215)',
      'rgb(191,162,221)',
      'rgb(209,192,229)',
      'rgb(222,214,234)',
      'rgb(229,228,238)',
      'rgb(232,232,239)',
    ],
    locations: [0, 0.12, 0.54, 0.6, 0.71, 0.81, 0.91, 1],
    image: night,
  },
};

/** The greeting, gradient and picture of the welcome screen by the time of day. */
export class WelcomeStore {
  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  getAnimationStyles(): WelcomeLook {
    return LOOKS[DateHelper.getCurrentTimeOfDay()] ?? MORNING;
  }
}

/** The look's title, then ", Name" (first letter upper-cased) when there is a name, then "!". */
export function welcomeGreeting(title: string, name?: string | null): string {
  const trimmed = typeof name === 'string' ? name : '';
  return trimmed !== ''
    ? `${title}, ${trimmed.charAt(0).toUpperCase()}${trimmed.slice(1)}!`
    : `${title}!`;
}

declare module '@/core/store/Stores' {
  interface Stores {
    welcomeStore: WelcomeStore;
  }
}

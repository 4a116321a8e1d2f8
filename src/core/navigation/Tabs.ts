/** The five tabs of "MainApp"; a tab name is also the value of the `goBack` route parameter. */
export const Tabs = {
  TAB_OMS: 'TAB_OMS',
  TAB_DMS: 'TAB_DMS',
  TAB_MEDICINE: 'TAB_MEDICINE',
  TAB_NOTIFICATION: 'TAB_NOTIFICATION',
  TAB_PROFILE: 'TAB_PROFILE',
} as const;

export type TabName = (typeof Tabs)[keyof typeof Tabs];

export const TAB_NAMES: readonly TabName[] = Object.values(Tabs);

export function isTabName(name: unknown): name is TabName {
  return typeof name === 'string' && (TAB_NAMES as readonly string[]).includes(name);
}

/** The two ways to update, the values of the choice sheet's entries. */
export const UpdateWay = { RUSTORE: 'RUSTORE', DIRECTLY: 'DIRECTLY' } as const;

/** The choice sheet's entries, in order. */
export const UPDATE_WAY_ITEMS: ReadonlyArray<{ label: string; value: string }> = [
  { label: 'Магазин приложений (рекомендуется)', value: UpdateWay.RUSTORE },
  { label: 'Скачать с офиц. сайта', value: UpdateWay.DIRECTLY },
];

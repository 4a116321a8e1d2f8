/** The kind of a medical-card file, by number. */
export const FileMedicineType = {
  doc: 0,
  docx: 1,
  pdf: 2,
  xlsx: 3,
  tar: 4,
  gif: 5,
  jpeg: 6,
  jpg: 7,
  mrt: 8,
  rar: 9,
  zip: 10,
  '7z': 11,
  other: 12,
} as const;

export type FileMedicineType = (typeof FileMedicineType)[keyof typeof FileMedicineType];

/** The kinds of the document icons of consultation records. */
export const FileDocType = {
  doc: 1,
  docx: 2,
  pdf: 3,
  xlsx: 4,
} as const;

export type FileDocType = (typeof FileDocType)[keyof typeof FileDocType];

/** The file store's module of an upload: medical-card files or the profile picture. */
export const FileUploadModule = {
  PROFILE: 'PROFILE',
  AVATAR: 'AVATAR',
} as const;

export type FileUploadModule = (typeof FileUploadModule)[keyof typeof FileUploadModule];

import type { ImageSourcePropType } from 'react-native';
import type { Profile } from '@/account/models/Profile';
import femalePicture from '@/assets/images/profile/female.png';
import malePicture from '@/assets/images/profile/male.png';
import personGreyPicture from '@/assets/images/ui/person-grey.png';

/** The tab's head and the personal-data page differ only for a gender of "" or none. */
export type ProfilePictureLook = 'tab' | 'page';

interface PictureProfile {
  gender: Profile['gender'];
  avatar: Pick<Profile['avatar'], 'id' | 'previewUrl'> | null;
}

/**
 * The user's picture: the avatar's preview while it has an id, else one by gender; none for
 * a gender the app does not know, nor while no profile is loaded.
 */
export function profilePicture(
  profile: PictureProfile | null | undefined,
  look: ProfilePictureLook,
): ImageSourcePropType | null {
  if (!profile) {
    return null;
  }
  const avatar = profile.avatar;
  if (avatar?.id !== null && avatar?.id !== undefined && avatar.id !== '') {
    return typeof avatar.previewUrl === 'string' && avatar.previewUrl !== ''
      ? { uri: avatar.previewUrl }
      : null;
  }
  const gender: unknown = profile.gender;
  if (gender === 'MALE') {
    return malePicture;
  }
  if (gender === 'FEMALE') {
    return femalePicture;
  }
  if (gender === '' || gender === null || gender === undefined) {
    return look === 'tab' ? femalePicture : personGreyPicture;
  }
  return null;
}

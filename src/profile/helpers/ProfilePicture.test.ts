import femalePicture from '@/assets/images/profile/female.png';
import malePicture from '@/assets/images/profile/male.png';
import personGreyPicture from '@/assets/images/ui/person-grey.png';
import { profilePicture } from './ProfilePicture';

const PREVIEW = { uri: 'https://files.example/p.jpg' };

describe('profilePicture', () => {
  it.each([
    ['an avatar with an id', 5, 'FEMALE', PREVIEW, PREVIEW],
    ['an avatar with an empty id', '', 'MALE', malePicture, malePicture],
    ['no avatar id, "MALE"', null, 'MALE', malePicture, malePicture],
    ['no avatar id, "FEMALE"', null, 'FEMALE', femalePicture, femalePicture],
    ['no avatar id, gender ""', null, '', femalePicture, personGreyPicture],
    ['no avatar id, no gender', null, null, femalePicture, personGreyPicture],
    ['no avatar id, an unknown gender', null, 'OTHER', null, null],
  ])('%s: %p on the tab, %p on the page', (_label, id, gender, onTab, onPage) => {
    const profile = { gender, avatar: { id, url: null, previewUrl: PREVIEW.uri } };
    expect(profilePicture(profile, 'tab')).toEqual(onTab);
    expect(profilePicture(profile, 'page')).toEqual(onPage);
  });

  it('draws nothing while no profile is loaded', () => {
    expect(profilePicture(null, 'tab')).toBeNull();
    expect(profilePicture(null, 'page')).toBeNull();
  });
});

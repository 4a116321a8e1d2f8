import { DateHelper } from '@/core/helpers/DateHelper';
import { isRecord } from '@/core/helpers/isRecord';
import type { FileModel } from '@/core/models/FileModel';
import { ProfileApiRepository } from '@/account/api/ProfileApiRepository';
import { PaymentHistoryDto } from '@/account/dtos/PaymentHistoryDto';
import { ProfileUpdateDto } from '@/account/dtos/ProfileUpdateDto';
import { ProfileFactory } from '@/account/factories/ProfileFactory';
import { ProfileLocalRepository } from '@/account/local/ProfileLocalRepository';
import type { Profile } from '@/account/models/Profile';
import { ProfileInfo } from '@/account/models/ProfileInfo';
import { ProfileNotificationSettings } from '@/account/models/ProfileNotificationSettings';
import type { ProfilePaymentHistory } from '@/account/models/ProfilePaymentHistory';

type AvatarFile = Pick<FileModel, 'id' | 'url' | 'previewUrl'>;

/** A profile answer must be a record: an empty one would be taken for the user's data. */
function profileRecord(result: unknown): Record<string, unknown> {
  if (!isRecord(result)) {
    throw new TypeError('The profile reply holds no profile');
  }
  return result;
}

/** The profile, the account information, the notification settings and the payments. */
export class ProfileService {
  profileApiRepository = new ProfileApiRepository();
  profileLocalRepository = new ProfileLocalRepository();
  profileFactory = new ProfileFactory();

  async getLocal(): Promise<Profile | null> {
    const record = await this.profileLocalRepository.get();
    return isRecord(record) ? this.profileFactory.createProfile(record) : null;
  }

  saveLocal(profile: Profile): Promise<void> {
    return this.profileLocalRepository.set(profile as unknown as Record<string, unknown>);
  }

  deleteLocal(): Promise<void> {
    return this.profileLocalRepository.removeAll();
  }

  async get(): Promise<Profile> {
    const result = await this.profileApiRepository.get();
    return this.profileFactory.createProfile(profileRecord(result));
  }

  /** Also caches the profile: the sign-in store reads it back on the welcome screen. */
  async getUser(userId: number | string): Promise<Profile> {
    const result = await this.profileApiRepository.getUser(userId);
    const profile = this.profileFactory.createProfile(profileRecord(result));
    await this.saveLocal(profile);
    return profile;
  }

  async delete(userId: number | string): Promise<void> {
    await this.profileApiRepository.delete(userId);
  }

  async getAccountInfo(): Promise<ProfileInfo> {
    const result = await this.profileApiRepository.getAccountInfo();
    return this.profileFactory.create(ProfileInfo, profileRecord(result));
  }

  async getNotificationUnreadCnt(): Promise<number> {
    const result = await this.profileApiRepository.getNotificationUnreadCnt();
    return typeof result === 'number' ? result : 0;
  }

  async getNotificationSettings(): Promise<ProfileNotificationSettings> {
    const result = await this.profileApiRepository.getNotificationSettings();
    return this.profileFactory.create(ProfileNotificationSettings, profileRecord(result));
  }

  updateNotificationSettings(settings: ProfileNotificationSettings): Promise<unknown> {
    return this.profileApiRepository.updateNotificationSettings(settings);
  }

  /**
   * Sends the editable fields as one full replacement. The birthday is normalised in the
   * given profile itself ("/" to "."), so the holder sees what was sent.
   */
  async updateProfile(profileId: number | string | null, profile: Profile): Promise<Profile> {
    profile.birthday = (profile.birthday ?? '').split('/').join('.');
    const dto = ProfileUpdateDto.populate(profile);
    const result = await this.profileApiRepository.updateProfile(profileId, dto);
    return this.profileFactory.createProfile(profileRecord(result));
  }

  async getUserPaymentHistory(): Promise<ProfilePaymentHistory[]> {
    const result = await this.profileApiRepository.userPaymentHistory(PaymentHistoryDto.populate());
    return this.profileFactory.createPaymentHistory(
      (isRecord(result) ? result.data : undefined) as unknown[],
    );
  }

  /** Changes one field of the profile it is given, and gives that profile back. */
  updateProfileModel(profile: Profile, key: string, value: unknown): Profile {
    if (key === 'avatar') {
      const file = (value ?? {}) as Partial<AvatarFile>;
      if (!profile.avatar) {
        profile.avatar = this.profileFactory.createAvatarEmpty();
      }
      profile.avatarId = file.id ?? null;
      profile.avatar.id = file.id ?? null;
      profile.avatar.url = file.url ?? null;
      profile.avatar.previewUrl = file.previewUrl ?? null;
    } else if (key === 'birthday') {
      profile.birthDayMs = value as number;
      profile.birthday = DateHelper.formatDateDots(value as number);
    } else {
      (profile as unknown as Record<string, unknown>)[key] = value;
    }
    if (profile.avatar?.id && !profile.avatarId) {
      profile.avatarId = profile.avatar.id;
    }
    return profile;
  }
}

/*
 * Turns raw API records into profile and payment models. Each model is first built from its
 * record, then the nested objects and derived dates are set over what the constructor left. Input
 * that is not a record does not stop the work: a profile falls back to an empty source and a
 * payment gets a null day.
 */
import { AbstractFactory } from '@/core/base/AbstractFactory';
import { DateHelper } from '@/core/helpers/DateHelper';
import { DateModel } from '@/core/models/DateModel';
import { DateModelChronology } from '@/core/models/DateModelChronology';
import { Profile } from '@/account/models/Profile';
import { ProfileAddress } from '@/account/models/ProfileAddress';
import { ProfileAvatar } from '@/account/models/ProfileAvatar';
import { ProfilePaymentHistory } from '@/account/models/ProfilePaymentHistory';
import { isRecord } from '@/core/helpers/isRecord';

/**
 * `month` counts from 0. Parts out of range roll over instead of giving null: (2024, 1, 30)
 * becomes 1 March 2024.
 */
function localDay(year: number, month: number, day: number): Date | null {
  const date = new Date(year, month, day);
  return Number.isNaN(date.getTime()) ? null : date;
}

/**
 * The local calendar day of a payment's date, at local midnight. The API writes the date
 * broken into parts; an instant (ISO text or epoch milliseconds) is read too.
 */
function paymentDay(dateTime: unknown): Date | null {
  if (isRecord(dateTime)) {
    const { year, monthValue, dayOfMonth } = dateTime;
    if ([year, monthValue, dayOfMonth].every(part => Number.isInteger(part))) {
      // `monthValue` counts from 1, so 2024, 5, 7 is passed on as (2024, 4, 7), which is 7 May.
      return localDay(year as number, (monthValue as number) - 1, dayOfMonth as number);
    }
    return null;
  }
  if (typeof dateTime === 'string' || typeof dateTime === 'number') {
    // The instant is read in the device's time zone, so one instant may fall on different days on
    // different devices.
    const instant = new Date(dateTime);
    return Number.isNaN(instant.getTime())
      ? null
      : localDay(instant.getFullYear(), instant.getMonth(), instant.getDate());
  }
  return null;
}

export class ProfileFactory extends AbstractFactory {
  /** A profile that always has an avatar and an address, with `birthday` made from `birthDayMs`. */
  createProfile(record: unknown): Profile {
    const source = isRecord(record) ? record : {};
    const profile = new Profile(source);
    profile.avatar = new ProfileAvatar(source.avatar);
    profile.residentialAddress = new ProfileAddress(source.residentialAddress);
    // Reads `birthDayMs` from the built model, so it has to follow the constructor call.
    profile.birthday = DateHelper.formatDateDots(profile.birthDayMs);
    return profile;
  }

  createAvatarEmpty(): ProfileAvatar {
    return new ProfileAvatar();
  }

  createPaymentHistory(list: unknown[]): ProfilePaymentHistory[] {
    return this.createList(ProfilePaymentHistory, list).map((payment, index) => {
      // Pairs each model with its raw record by index, which relies on `createList` keeping the
      // order and length of `list`.
      const source = list[index];
      const dateTime = isRecord(source) ? source.dateTime : undefined;
      const model = new DateModel(dateTime);
      model.chronology = new DateModelChronology(isRecord(dateTime) ? dateTime.chronology : null);
      payment.dateTime = model;
      payment.date = paymentDay(dateTime);
      return payment;
    });
  }
}

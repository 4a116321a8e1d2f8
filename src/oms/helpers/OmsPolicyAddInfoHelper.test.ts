import { OmsPolicyAddInfoForm } from '@/oms/forms/OmsPolicyAddInfoForm';
import { OmsPolicyAddInfoHelper } from './OmsPolicyAddInfoHelper';

describe('OmsPolicyAddInfoHelper', () => {
  const now = new Date(2026, 11, 28, 9, 5).getTime();

  it.each([
    ['today', new Date(2026, 11, 28).getTime(), '28.12.2026'],
    ['a day long past', new Date(1941, 3, 27).getTime(), '27.04.1941'],
    ['tomorrow', new Date(2026, 11, 29).getTime(), null],
    ['next year', new Date(2027, 0, 1).getTime(), null],
  ])('takes a birth date of %s as %j', (_name, dayMs, shown) => {
    expect(OmsPolicyAddInfoHelper.birthDayOf(dayMs, now)).toBe(shown);
  });

  it('starts the wheel at the form’s date, else at today', () => {
    jest.useFakeTimers({ now });
    try {
      const form = OmsPolicyAddInfoForm.create();
      expect(OmsPolicyAddInfoHelper.wheelStart(form)).toBe('28.12.2026');
      expect(OmsPolicyAddInfoHelper.wheelStart({ ...form, wardBirthDay: '03.09.2019' })).toBe(
        '03.09.2019',
      );
    } finally {
      jest.useRealTimers();
    }
  });
});

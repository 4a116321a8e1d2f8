import { OmsServicesHelper } from './OmsServicesHelper';

const OWN = { isKids: null, medicalServicesAllowed: true };
const WARD = { isKids: true, medicalServicesAllowed: true };
const WARD_NO_CONSENT = { isKids: true, medicalServicesAllowed: false };
const WARD_CONSENT_UNKNOWN = { isKids: true, medicalServicesAllowed: null };
const LOADED = { history: [{}] } as never;
const EMPTY = { history: [] };

describe('view', () => {
  // [period button, empty message, rows, ESIA prompt]
  it.each([
    ['linked, own policy', true, OWN, LOADED, [true, false, true, false]],
    ['linked, empty register', true, OWN, EMPTY, [true, true, false, false]],
    ['linked, nothing loaded yet', true, OWN, null, [true, false, false, false]],
    ['linked, a ward without consent', true, WARD_NO_CONSENT, LOADED, [true, false, true, false]],
    [
      'linked, a ward, consent unknown',
      true,
      WARD_CONSENT_UNKNOWN,
      LOADED,
      [true, false, true, false],
    ],
    ['unlinked, own policy', false, OWN, LOADED, [false, false, false, true]],
    [
      'unlinked, own policy without consent',
      false,
      { ...OWN, medicalServicesAllowed: false },
      LOADED,
      [false, false, false, true],
    ],
    [
      'unlinked, own policy, consent unknown',
      false,
      { ...OWN, medicalServicesAllowed: null },
      LOADED,
      [false, false, false, true],
    ],
    ['unlinked, no policy', false, null, LOADED, [false, false, false, true]],
    ['unlinked, a ward with consent', false, WARD, LOADED, [false, false, true, false]],
    ['unlinked, a ward with consent, empty', false, WARD, EMPTY, [false, false, false, false]],
    [
      'unlinked, a ward without consent',
      false,
      WARD_NO_CONSENT,
      LOADED,
      [false, false, false, false],
    ],
    [
      'unlinked, a ward, consent unknown',
      false,
      WARD_CONSENT_UNKNOWN,
      LOADED,
      [false, false, false, false],
    ],
  ])('%s', (_name, isEsia, policy, register, shown) => {
    const view = OmsServicesHelper.view(isEsia, policy, register);

    expect([view.periodButton, view.emptyMessage, view.rows, view.esiaMessage]).toEqual(shown);
  });
});

describe('texts', () => {
  it.each([
    [null, null, 'За все время'],
    ['10.01.2024', '10.01.2024', '10.01.2024 - 10.01.2024'],
    ['10.01.2024', '31.01.2024', '10.01.2024 - 31.01.2024'],
    [null, '31.01.2024', ' - 31.01.2024'],
  ])('the period %s..%s reads "%s"', (date1, date2, text) => {
    expect(OmsServicesHelper.periodText(date1, date2)).toBe(text);
  });

  it.each([
    [{ paid: 845.27 }, '845.27 ₽'],
    [{ paid: 48760.395 }, '48760.395 ₽'],
    [{ paid: 0 }, '0 ₽'],
    [{ paid: null }, ' ₽'],
  ])('a cost shows as it comes: %j', (item, text) => {
    expect(OmsServicesHelper.paidText(item)).toBe(text);
  });

  it.each([
    ['2023-05-01', '2023.05.01'],
    [null, ''],
  ])('the first day %s reads "%s"', (periodStart, text) => {
    expect(OmsServicesHelper.startText({ periodStart })).toBe(text);
  });
});

import { OmsHelper } from './OmsHelper';

describe('compareDateHistory', () => {
  it.each([
    ['a period of several days', '2023-05-01', '2023-05-03', '2023.05.01 - 2023.05.03'],
    ['a one-day service', '2023-05-01', '2023-05-01', '2023.05.01'],
    ['only the start', '2023-05-01', null, '2023.05.01'],
    ['only the end', undefined, '2023-05-03', '2023.05.03'],
    ['no dates', null, null, ''],
    ['dates of another kind', 20230501, '2023-05-03', '2023.05.03'],
  ])('%s', (_name, periodStart, periodEnd, text) => {
    const item = { periodStart, periodEnd } as { periodStart: string; periodEnd: string };

    expect(OmsHelper.compareDateHistory(item)).toBe(text);
  });

  it('shows nothing for a missing entry', () => {
    expect(OmsHelper.compareDateHistory(null)).toBe('');
  });
});

describe('splitLine', () => {
  const twoSentences = 'Полис действителен. Вам не нужно его менять.';

  it.each([
    ['before the first "Вам"', twoSentences, 0, 'Полис действителен. '],
    ['after it', twoSentences, 1, ' не нужно его менять.'],
    ['past the last cut', twoSentences, 2, 'Полис действителен. '],
    ['a negative index', twoSentences, -1, 'Полис действителен. '],
    ['inside a longer word', 'ОтВами выбрано', 0, 'От'],
    ['a message that begins with it', 'Вам выдан полис', 0, ''],
    ['a text without it, any index', 'Полис действителен', 3, 'Полис действителен'],
    ['a missing text', undefined, 0, ''],
    ['a text of another kind', 42, 0, ''],
  ])('%s', (_name, text, index, piece) => {
    expect(OmsHelper.splitLine(text, index)).toBe(piece);
  });
});

describe('formatTotalSum', () => {
  it.each([
    ['a total with a long fraction', 1234.567, '1234.57'],
    ['trailing zeros dropped', 1250.5, '1250.5'],
    ['one decimal as it comes', 99.9, '99.9'],
    ['a half cent written exactly', 1.005, '1.01'],
    ['a half cent of a larger sum', 612.455, '612.46'],
    ['the sum of the seeded register', 64719.704000000005, '64719.7'],
    ['a tiny total', 1e-7, '0'],
    ['a refund', -12.345, '-12.35'],
    ['whole roubles', 1250, '1250'],
    ['a total rounded up to whole roubles', 99.999, '100'],
    ['an empty register', 0, '0'],
    ['a total that is not a number', '64719.704', '0'],
    ['a total that is NaN', NaN, '0'],
  ])('%s', (_name, totalSum, text) => {
    expect(OmsHelper.formatTotalSum({ totalSum: totalSum as number })).toBe(text);
  });

  it('reads "0" while no register is loaded', () => {
    expect(OmsHelper.formatTotalSum(null)).toBe('0');
  });
});

describe('option lists', () => {
  it('lists the eleven complaint subjects, the last one "OTHER"', () => {
    const subjects = OmsHelper.getReportsList();

    expect(subjects).toHaveLength(11);
    expect(subjects[0]).toEqual({
      label: 'Качество оказанной медицинской помощи',
      value: 'HELP_QUALITY',
    });
    expect(subjects[10]).toEqual({ label: 'Прочие причины (указать)', value: 'OTHER' });
    expect(new Set(subjects.map(s => s.value)).size).toBe(11);
  });

  it('gives a new list on every call, so a change to one does not reach the next', () => {
    OmsHelper.getReportsList()[0].label = 'changed';
    OmsHelper.getPolicyTypesList().pop();

    expect(OmsHelper.getReportsList()[0].label).toBe('Качество оказанной медицинской помощи');
    expect(OmsHelper.getPolicyTypesList().map(t => t.value)).toEqual([1, 2]);
  });
});

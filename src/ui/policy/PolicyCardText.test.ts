import { capitalizeWords } from './PolicyCardText';

describe('capitalizeWords', () => {
  it.each([
    ['петров иван сергеевич', 'Петров Иван Сергеевич'],
    ['ПЕТРОВ иван', 'ПЕТРОВ Иван'],
    ['римский-корсаков  николай', 'Римский-Корсаков  Николай'],
    ['', ''],
  ])('%j → %j', (text, shown) => {
    expect(capitalizeWords(text)).toBe(shown);
  });
});

/*
 * Checks which lines the policy card shows for each kind of holder and policy, and in what order.
 * The table compares the full list of texts, so an unexpected line fails a case just as a lacking
 * one does. Two further tests cover the space above the name and the tap.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { textsIn } from '@/test/kitQueries';
import { PolicyCard, type PolicyCardProps } from './PolicyCard';

/**
 * Both hints are written out again here, so a change of wording in the card has to be repeated.
 */
const ESIA_HINT = 'Для просмотра полной информации по полису, авторизуйтесь через ЕСИА';
const CONSENT_HINT = 'Для отображения услуг оказанных по этому полису нужно письменное согласие';

/**
 * The card itself is the only button, so reading the texts inside it yields the whole card from
 * top to bottom.
 */
function shown(props: PolicyCardProps): string[] {
  render(<PolicyCard {...props} />);
  return textsIn(screen.getByRole('button'));
}

/**
 * The SNILS is filled in and isEsia is false on purpose of the cases below: without showKidsAlert
 * this data would add both a SNILS line and the sign-in hint.
 */
const ward = {
  polisNumber: '7755 0000 1111 2222',
  polisName: 'сидорова анна петровна',
  polisText: '01.02.2015, ж',
  polisInsurance: '12345678901',
  getInsurance: false,
  polisType: 'POLICY',
  isEsia: false,
  showKidsAlert: true,
};

describe('PolicyCard', () => {
  // The cases come in near pairs that differ in one input. Consent true and consent undefined give
  // the same texts, and only false adds the hint; likewise only getInsurance false prints the
  // SNILS, while undefined and true both read "не указан".
  it.each<[string, PolicyCardProps, string[]]>([
    [
      'an own DMS policy',
      {
        polisType: 'CORP',
        dmsType: 'Стандарт плюс',
        polisNumber: 'Д-123/45',
        validDate: '31.12.2026',
        polisName: 'петров иван',
        polisText: '14.03.1985, м',
        isDms: true,
      },
      ['СТАНДАРТ ПЛЮС', 'Д-123/45', 'Годен до 31.12.2026', 'Петров Иван', '14.03.1985, м'],
    ],
    [
      'a corporate policy of an account without the identity service',
      {
        polisType: 'CORP',
        dmsType: 'Корпоративный',
        polisNumber: 'К-9',
        validDate: '01.06.2027',
        polisName: 'петров иван',
        polisInsurance: 'dms',
        isDms: true,
      },
      ['КОРПОРАТИВНЫЙ', 'К-9', 'Годен до 01.06.2027', 'Петров Иван'],
    ],
    [
      'a temporary certificate without a number',
      { polisType: 'TEMPORARY_CERTIFICATE', tempPolisDate: '15.04.2026', polisName: 'петров иван' },
      ['Временное свидетельство до 15.04.2026', 'Петров Иван', ESIA_HINT],
    ],
    [
      'a ward with consent',
      { ...ward, medicalServicesAllowed: true },
      ['7755 0000 1111 2222', 'Сидорова Анна Петровна', '01.02.2015, ж'],
    ],
    [
      'a ward without an answer on consent',
      ward,
      ['7755 0000 1111 2222', 'Сидорова Анна Петровна', '01.02.2015, ж'],
    ],
    [
      'a ward without consent',
      { ...ward, medicalServicesAllowed: false },
      ['7755 0000 1111 2222', 'Сидорова Анна Петровна', '01.02.2015, ж', CONSENT_HINT],
    ],
    [
      'a temporary certificate of a ward',
      { ...ward, polisType: 'TEMPORARY_CERTIFICATE', tempPolisDate: '20.05.2026' },
      [
        '7755 0000 1111 2222',
        'Временное свидетельство до 20.05.2026',
        'Сидорова Анна Петровна',
        '01.02.2015, ж',
      ],
    ],
    [
      'a SNILS shown',
      { polisInsurance: '12345678901', getInsurance: false, isEsia: true },
      ['СНИЛС 123-456-789-01'],
    ],
    [
      'a SNILS without getInsurance',
      { polisInsurance: '12345678901', isEsia: true },
      ['СНИЛС не указан'],
    ],
    [
      'a missing SNILS',
      { polisInsurance: '12345678901', getInsurance: true, isEsia: true },
      ['СНИЛС не указан'],
    ],
    [
      'an unknown kind',
      {
        polisType: 'OTHER',
        dmsType: 'Скрыт',
        validDate: '01.01.2030',
        tempPolisDate: '01.01.2030',
        isDms: true,
      },
      [],
    ],
  ])('shows %s', (_, props, texts) => {
    expect(shown(props)).toEqual(texts);
  });

  it('gives the name more room above when there is neither a number nor the identity service', () => {
    // Unmounting after each measurement keeps just one card with this name rendered at a time.
    const marginOf = (props: PolicyCardProps) => {
      const { unmount } = render(<PolicyCard polisName="петров иван" isDms {...props} />);
      // The name's style is an array, so it must be flattened to get the margin that wins.
      const margin = StyleSheet.flatten(screen.getByText('Петров Иван').props.style).marginTop;
      unmount();
      return margin;
    };
    const roomy = marginOf({});
    // 12 without a number or the identity service, less 4 with either of them, is 8.
    expect(roomy - marginOf({ polisNumber: '1' })).toBe(8);
    expect(roomy - marginOf({ isEsia: true })).toBe(8);
  });

  it('reports a tap anywhere on the card', () => {
    const polisCardPress = jest.fn();
    render(
      <PolicyCard
        polisCardPress={polisCardPress}
        polisName="петров иван"
        polisText="14.03.1985, м"
      />,
    );
    // The text has no press handler of its own; the event climbs to the Pressable around the card.
    fireEvent.press(screen.getByText('14.03.1985, м'));
    expect(polisCardPress).toHaveBeenCalledTimes(1);
  });
});

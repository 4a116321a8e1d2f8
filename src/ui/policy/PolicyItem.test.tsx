import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';
import { OmsPolicyInnerType } from '@/core/models/OmsPolicyInnerType';
import { OmsPolicyType } from '@/core/models/OmsPolicyType';
import { textsIn } from '@/test/kitQueries';
import { Colors } from '@/ui/Colors';
import { PolicyItem, type PolicyItemProps } from './PolicyItem';

const GREY = 'rgb(138,149,157)';
const texts = { polisTopText: '7755 0000 1111 2222', polisBottomText: 'Петров Иван Сергеевич' };

/** Each line of the row with its colour, and the pictures it draws. */
function row(props: PolicyItemProps) {
  render(<PolicyItem {...props} />);
  const lines = screen
    .getByRole('button')
    .findAll(n => (n.type as unknown) === 'Text')
    .map(n => `${textsIn(n)[0]} | ${StyleSheet.flatten(n.props.style).color}`);
  const pictures = screen
    .getByRole('button')
    .findAllByType(Image)
    .map(i => i.props.testID);
  return { lines, pictures };
}

describe('PolicyItem', () => {
  it.each<[string, PolicyItemProps, string[], string[]]>([
    [
      'an adult policy',
      { polisType: OmsPolicyInnerType.POLICY_TYPE_ADULT, ...texts },
      [
        `${texts.polisTopText} | ${Colors.secondary}`,
        `${texts.polisBottomText} | ${Colors.secondary}`,
      ],
      ['policy-icon', 'policy-chevron'],
    ],
    [
      'an adult temporary certificate',
      {
        polisType: OmsPolicyInnerType.POLICY_TYPE_ADULT,
        ...texts,
        omsType: OmsPolicyType.TEMPORARY_CERTIFICATE,
        polisTempDate: '15.04.2026',
      },
      [
        `${texts.polisTopText} | ${Colors.secondary}`,
        `Временное свидетельство до 15.04.2026 | ${GREY}`,
      ],
      ['policy-icon', 'policy-chevron'],
    ],
    [
      'a ward policy',
      { polisType: OmsPolicyInnerType.POLICY_TYPE_INFO, ...texts },
      [`${texts.polisTopText} | ${Colors.secondary}`, `${texts.polisBottomText} | ${GREY}`],
      ['policy-icon', 'policy-chevron'],
    ],
    [
      'the call to apply for OMS',
      { polisType: OmsPolicyInnerType.POLICY_TYPE_GET_OMS, isGreen: true, ...texts },
      [`Записаться на получение полиса ОМС | ${Colors.primary}`],
      ['policy-icon'],
    ],
    [
      'the call to buy DMS',
      { polisType: OmsPolicyInnerType.POLICY_TYPE_ADD_DMS, isGreen: true },
      [`Купить полис | ${Colors.primary}`],
      ['policy-icon'],
    ],
    [
      'the call to add a ward',
      { polisType: OmsPolicyInnerType.POLICY_TYPE_KID, isGreen: true },
      [`Добавить опекаемого | ${Colors.primary}`],
      ['policy-icon'],
    ],
    [
      'a green adult row',
      { polisType: OmsPolicyInnerType.POLICY_TYPE_ADULT, isGreen: true, ...texts },
      [
        `${texts.polisTopText} | ${Colors.secondary}`,
        `${texts.polisBottomText} | ${Colors.primary}`,
      ],
      ['policy-icon'],
    ],
    ['an unknown kind', { polisType: 9, ...texts }, [], ['policy-chevron']],
  ])('shows %s', (_, props, lines, pictures) => {
    expect(row(props)).toEqual({ lines, pictures });
  });

  it.each([
    [undefined, false, Colors.transparent],
    [undefined, true, Colors.transparent],
    [Colors.lightSecondGray, false, Colors.lightSecondGray],
  ])('draws the bottom line in %s (green %s) as %s', (polisUnderline, isGreen, colour) => {
    render(
      <PolicyItem
        polisType={OmsPolicyInnerType.POLICY_TYPE_KID}
        polisUnderline={polisUnderline}
        isGreen={isGreen}
        {...texts}
      />,
    );
    expect(StyleSheet.flatten(screen.getByRole('button').props.style).borderBottomColor).toBe(
      colour,
    );
  });

  it('keeps each line to one line and reports a tap', () => {
    const polisPress = jest.fn();
    render(
      <PolicyItem
        polisType={OmsPolicyInnerType.POLICY_TYPE_ADULT}
        polisPress={polisPress}
        {...texts}
      />,
    );
    expect(screen.getByText(texts.polisBottomText).props.numberOfLines).toBe(1);
    fireEvent.press(screen.getByText(texts.polisTopText));
    expect(polisPress).toHaveBeenCalledTimes(1);
  });
});

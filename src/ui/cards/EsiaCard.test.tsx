import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { textsIn } from '@/test/kitQueries';
import { EsiaCard } from './EsiaCard';

const INVITATION = 'Для просмотра полной информации, авторизуйтесь через ЕСИА';

describe('EsiaCard', () => {
  it.each([
    [undefined, INVITATION],
    ['', INVITATION],
    ['Войдите через Госуслуги', 'Войдите через Госуслуги'],
  ])('with the text %j reads %j', (text, shown) => {
    render(<EsiaCard text={text} />);
    expect(textsIn(screen.getByRole('button'))).toEqual([shown]);
  });

  it('answers a press anywhere on the card and takes the caller style over its own', () => {
    const onEsiaPress = jest.fn();
    render(<EsiaCard onEsiaPress={onEsiaPress} style={{ marginTop: 24, alignSelf: 'center' }} />);
    const card = screen.getByRole('button');
    fireEvent.press(card);
    fireEvent.press(screen.getByText(INVITATION));
    expect(onEsiaPress).toHaveBeenCalledTimes(2);
    expect(StyleSheet.flatten(card.props.style)).toMatchObject({
      marginTop: 24,
      alignSelf: 'center',
      marginHorizontal: 16,
    });
  });
});

import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';
import { Recommended } from './Recommended';

const banners = [
  { link: 'https://korvel-med.example.ru/promo/1', photo: 'http://pictures/1.svg' },
  { link: 'https://korvel-med.example.ru/promo/2', photo: 'http://pictures/2.svg' },
];

describe('Recommended', () => {
  it('shows the banner pictures in order and hands a tapped banner link over', () => {
    const onPress = jest.fn();
    render(<Recommended banners={banners} onPress={onPress} />);

    const slides = screen.getAllByRole('link');
    expect(slides.map(s => s.findByType(Image).props.source.uri)).toEqual([
      'http://pictures/1.svg',
      'http://pictures/2.svg',
    ]);
    fireEvent.press(slides[1]);
    expect(onPress).toHaveBeenCalledWith('https://korvel-med.example.ru/promo/2');
    expect(screen.queryByTestId('Loader')).toBeNull();
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('with no banners and loader %s shows %i loader', (loader, count) => {
    render(<Recommended banners={[]} loader={loader} />);
    expect(screen.queryAllByRole('link')).toEqual([]);
    expect(screen.queryAllByTestId('Loader')).toHaveLength(count);
  });
});

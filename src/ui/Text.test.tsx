import type { TextStyle } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { AgEnum } from './AgEnum';
import { Colors } from './Colors';
import { Text } from './Text';

describe('Text', () => {
  it.each<[string, TextStyle]>([
    [AgEnum.H1, { fontSize: 36, lineHeight: 42, fontFamily: 'Roboto-Bold' }],
    [AgEnum.H3, { fontSize: 18, lineHeight: 24, fontFamily: 'Roboto-Medium' }],
    [AgEnum.Subtitle, { fontSize: 12, lineHeight: 16, fontFamily: 'Roboto-Medium' }],
    [AgEnum.Description, { fontSize: 14, lineHeight: 18, fontWeight: '500' }],
    [AgEnum.Button, { fontSize: 16, lineHeight: 20, fontWeight: '600', letterSpacing: 0.25 }],
  ])('kind %s has its size, line height and face', (ag, look) => {
    render(<Text ag={ag}>Полис</Text>);
    expect(screen.getByText('Полис')).toHaveStyle(look);
  });

  it('is black and auto-aligned when no colour is given, also for the button kind', () => {
    render(<Text ag={AgEnum.Button}>Войти</Text>);
    expect(screen.getByText('Войти')).toHaveStyle({ color: Colors.black, textAlign: 'auto' });
  });

  it('applies style last, over the kind, the colour and the alignment', () => {
    render(
      <Text
        ag={AgEnum.H3}
        color={Colors.primary}
        align="center"
        style={{ fontSize: 20, color: 'red', textAlign: 'left' }}
      >
        Заголовок
      </Text>,
    );
    expect(screen.getByText('Заголовок')).toHaveStyle({
      fontSize: 20,
      lineHeight: 24,
      color: 'red',
      textAlign: 'left',
    });
  });

  it('hands other properties to the text view and ignores an unknown kind', () => {
    render(
      <Text ag="poster" numberOfLines={2} color={Colors.third}>
        Длинный текст
      </Text>,
    );
    const text = screen.getByText('Длинный текст');
    expect(text.props.numberOfLines).toBe(2);
    expect(text).toHaveStyle({ color: Colors.third });
    expect(text).not.toHaveStyle({ fontSize: 36 });
  });
});

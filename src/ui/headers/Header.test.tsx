/*
 * Renders Header, HeaderSubtitle, HeaderGrey and TitleInner one at a time and checks pictures,
 * styles, accessible names and press callbacks. Pictures and bars are found by testID, while
 * buttons are mostly found by role and name, which also proves what a screen reader is offered. An
 * empty side area has no role, so the tests reach it by testID to show that it still answers a
 * touch.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { fakes } from '@/platform/fakes/fakes';
import { Colors } from '@/ui/Colors';
import { Header } from './Header';
import { HeaderGrey } from './HeaderGrey';
import { HeaderSubtitle } from './HeaderSubtitle';
import { TitleInner } from './TitleInner';

describe('Header', () => {
  // The third column is the accessible name Header derives from btnLeft: "close" gives 'Закрыть'
  // and other values give 'Назад'.
  it.each([
    ['back', 'Header.back', 'Назад'],
    ['close', 'Header.close', 'Закрыть'],
  ])('btnLeft %s shows its picture and the area calls pressLeft', (btnLeft, picture, label) => {
    const pressLeft = jest.fn();
    render(<Header headerText="" btnLeft={btnLeft} pressLeft={pressLeft} />);
    expect(screen.getByTestId(picture)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(pressLeft).toHaveBeenCalledTimes(1);
  });

  // A missing value and an unknown word take the same path: hasLeftPicture returns false for both,
  // so the area is marked empty.
  it.each([undefined, 'none'])(
    'btnLeft %p draws nothing and offers no button, but the area still calls pressLeft',
    btnLeft => {
      const pressLeft = jest.fn();
      render(<Header btnLeft={btnLeft} pressLeft={pressLeft} />);
      expect(screen.queryByTestId('Header.back')).toBeNull();
      expect(screen.queryByTestId('Header.close')).toBeNull();
      // This covers the right side as well, since isKids is not passed and that area is empty too.
      expect(screen.queryByRole('button')).toBeNull();
      fireEvent.press(screen.getByTestId('Header.left'));
      expect(pressLeft).toHaveBeenCalledTimes(1);
    },
  );

  // Each lookup is turned into a boolean and compared with isKids, so one body covers both the
  // shown and the absent case.
  it.each([false, true])('the right area (isKids %s) calls pressRight', isKids => {
    const pressRight = jest.fn();
    render(<Header headerText="Полисы" isKids={isKids} pressRight={pressRight} />);
    expect(screen.queryByTestId('Header.add') !== null).toBe(isKids);
    // Only the area that shows the add picture is a button to a screen reader.
    expect(screen.queryByRole('button', { name: 'Добавить' }) !== null).toBe(isKids);
    fireEvent.press(screen.getByTestId('Header.right'));
    expect(pressRight).toHaveBeenCalledTimes(1);
  });

  it('cuts the title to two lines with an ellipsis', () => {
    render(<Header headerText={'Первая строка\nвторая строка\nтретья строка'} />);
    // A pattern is used because the title is one string with line breaks, and an exact match on
    // its first line would fail.
    const title = screen.getByText(/Первая строка/);
    // Nothing is laid out in the test renderer, so the cut is checked through the props that ask
    // for it, not through visible lines.
    expect(title.props.numberOfLines).toBe(2);
    expect(title.props.ellipsizeMode).toBe('tail');
    expect(title).toHaveStyle({ fontSize: 20, lineHeight: 24, color: Colors.black });
  });

  it.each([
    ['ios', 30],
    ['android', undefined],
  ] as const)('on %s the bar has the top margin %s', (os, marginTop) => {
    // The platform has to be set before render, because Header asks for its bar style while
    // rendering.
    fakes.os.set(os);
    render(<Header headerText="Т" underline={Colors.lightestGray} />);
    const bar = screen.getByTestId('Header');
    expect(bar).toHaveStyle({ height: 56, borderBottomColor: Colors.lightestGray });
    // The Android row has no expected number, so it checks that the iOS margin of 30 is absent.
    if (marginTop === undefined) {
      expect(bar).not.toHaveStyle({ marginTop: 30 });
    } else {
      expect(bar).toHaveStyle({ marginTop });
    }
  });

  it('has an invisible white border when no underline is given', () => {
    render(<Header headerText="Т" />);
    expect(screen.getByTestId('Header')).toHaveStyle({ borderBottomColor: Colors.white });
  });
});

describe('HeaderSubtitle', () => {
  it('shows both lines, goes back on the arrow and takes no right-hand action', () => {
    const leftPress = jest.fn();
    render(
      <HeaderSubtitle headerTitle="Реестр услуг" headerSubtitle="2024" leftPress={leftPress} />,
    );
    expect(screen.getByText('Реестр услуг')).toHaveStyle({ color: Colors.secondary });
    expect(screen.getByText('2024')).toHaveStyle({ color: Colors.third });
    // Exactly one button means that the spacer on the right is not exposed as a second one.
    expect(screen.getAllByRole('button')).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'Назад' }));
    expect(leftPress).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('HeaderSubtitle')).toHaveStyle({
      borderBottomColor: Colors.lightSecondGray,
    });
  });
});

describe('HeaderGrey', () => {
  // An empty string counts as no text, just like undefined: both give the dots picture and the
  // name 'Ещё'.
  it.each([
    ['Наши адреса', 'HeaderGrey.near', 'Наши адреса'],
    ['', 'HeaderGrey.dots', 'Ещё'],
    [undefined, 'HeaderGrey.dots', 'Ещё'],
  ])('with %p shows %s and calls onPress', (text, picture, name) => {
    const onPress = jest.fn();
    render(<HeaderGrey greyBtnText={text} onPress={onPress} />);
    expect(screen.getByTestId(picture)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // A text is passed on purpose, to show that noButton takes precedence over it.
  it('is empty with noButton', () => {
    render(<HeaderGrey noButton greyBtnText="Наши адреса" />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByText('Наши адреса')).toBeNull();
  });
});

describe('TitleInner', () => {
  // The button is looked up by role alone, since the second row gives it no text to be found by.
  it.each(['ЕЩЕ', ''])('the button %p keeps its area and calls titleInnerPress', btn => {
    const press = jest.fn();
    render(<TitleInner titleInner="Записи" titleInnerBtn={btn} titleInnerPress={press} />);
    const button = screen.getByRole('button');
    expect(button).toHaveStyle({ minWidth: 100, minHeight: 48 });
    fireEvent.press(button);
    expect(press).toHaveBeenCalledTimes(1);
  });
});

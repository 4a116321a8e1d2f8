import { render, screen } from '@testing-library/react-native';
import { Colors } from './Colors';
import { Loader } from './Loader';

describe('Loader', () => {
  it.each([undefined, false])('draws nothing with show %s', show => {
    render(<Loader show={show} />);
    expect(screen.queryByTestId('Loader')).toBeNull();
  });

  it.each([
    [false, Colors.bgGray],
    [true, Colors.white],
  ])('noOpacity %s covers the view with %s above everything', (noOpacity, bg) => {
    render(<Loader show noOpacity={noOpacity} style={{ top: 10 }} />);
    expect(screen.getByTestId('Loader')).toHaveStyle({
      position: 'absolute',
      top: 10,
      zIndex: 999,
      backgroundColor: bg,
    });
  });

  it('claims the touches meant for the view below while it shows', () => {
    render(<Loader show />);
    expect(screen.getByTestId('Loader').props.onStartShouldSetResponder()).toBe(true);
  });
});

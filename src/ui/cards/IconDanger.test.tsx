import { render, screen } from '@testing-library/react-native';
import { IconDanger } from './IconDanger';
import { IconDangerSmall } from './IconDangerSmall';

describe('the danger icons', () => {
  it.each([
    ['small, by default', <IconDangerSmall />, 'IconDangerSmall', [24, 24]],
    ['small, sized', <IconDangerSmall size={16} />, 'IconDangerSmall', [16, 16]],
    ['large, by default', <IconDanger />, 'IconDanger', [41, 40]],
    ['large, sized', <IconDanger size={20} />, 'IconDanger', [20, 20]],
  ])('%s', (_, icon, testID, [width, height]) => {
    render(icon);
    const svg = screen.getByTestId(testID);
    expect([svg.props.width, svg.props.height]).toEqual([width, height]);
  });
});

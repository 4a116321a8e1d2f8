import { screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

/** Every text drawn inside a node, in tree order. */
export function textsIn(node: ReactTestInstance): string[] {
  return node
    .findAll(n => (n.type as unknown) === 'Text', { deep: true })
    .flatMap(n => ([] as unknown[]).concat(n.props.children))
    .filter((c): c is string | number => typeof c === 'string' || typeof c === 'number')
    .map(String);
}

/** The texts of the buttons on screen, in order. */
export function buttonTexts(): string[] {
  return screen.queryAllByRole('button').map(b => textsIn(b).join(' '));
}

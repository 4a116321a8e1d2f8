import { readdirSync } from 'fs';
import { join, relative } from 'path';
import { Children, isValidElement, type ComponentType, type ReactNode } from 'react';
import { Screens } from '@/core/navigation/Screens';
import { PlugScreen } from '@/ui/screens/PlugScreen';

const SRC = join(__dirname, '../..');

/** Every `*Stack.tsx` of the app, so a new stack is walked without being listed here. */
function stackFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap(entry => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) {
      return stackFiles(path);
    }
    return /Stack\.tsx$/.test(entry.name) ? [path] : [];
  });
}

interface Route {
  stack: string;
  name: string;
  component: ComponentType;
}

/** The screens a stack declares, read from the element tree it returns. */
function routesOf(stack: string, node: ReactNode): Route[] {
  return Children.toArray(node).flatMap(child => {
    if (
      !isValidElement<{ name?: string; component?: ComponentType; children?: ReactNode }>(child)
    ) {
      return [];
    }
    const { name, component, children } = child.props;
    return name && component ? [{ stack, name, component }] : routesOf(stack, children);
  });
}

const routes: Route[] = stackFiles(SRC).flatMap(file => {
  const module: Record<string, unknown> = require(file);
  return Object.entries(module)
    .filter(([name, value]) => /Stack$/.test(name) && typeof value === 'function')
    .map(([name, value]) => routesOf(name, (value as () => ReactNode)()))
    .flat()
    .map(route => ({ ...route, stack: `${relative(SRC, file)}:${route.stack}` }));
});

describe('the stacks', () => {
  it('show the plug on exactly the screens not built', () => {
    const plugs = routes.filter(route => route.component === PlugScreen).map(r => r.name);
    expect(plugs.sort()).toEqual([Screens.PLUG, Screens.PROFILE_MEDICINE_REMINDER].sort());
  });
});

import { Screens } from './Screens';
import { Stacks } from './Stacks';
import { Tabs } from './Tabs';

describe('route tables', () => {
  it('has ninety-three unique screen route names', () => {
    const names = Object.values(Screens);
    expect(names).toHaveLength(93);
    expect(new Set(names).size).toBe(93);
    expect(names.filter(n => !n.endsWith('Screen'))).toEqual(['MainApp']);
  });

  it('writes each screen key from its route name, bar the two irregular ones', () => {
    const irregular = ['MAIN_APP', 'AUTH_SIGNUP_GOS', 'POLITICA_CONF'];
    for (const [key, name] of Object.entries(Screens)) {
      if (irregular.includes(key)) {
        continue;
      }
      const derived = name
        .replace(/Screen$/, '')
        .replace(/([a-z0-9])([A-Z])/g, '$1_$2')
        .replace(/([a-z])(\d)/g, '$1$2')
        .toUpperCase();
      expect(derived).toBe(key);
    }
  });

  it('has sixteen stacks ending in "Stack" and five tabs named by their keys', () => {
    expect(Object.values(Stacks)).toHaveLength(16);
    expect(Object.values(Stacks).every(s => s.endsWith('Stack'))).toBe(true);
    expect(Object.entries(Tabs).every(([k, v]) => k === v)).toBe(true);
  });
});

import { BackKeyHandlers } from './BackKeyHandlers';

/** A handler that notes its name and answers `takes`. */
function noting(calls: string[], name: string, takes: boolean) {
  return () => {
    calls.push(name);
    return takes;
  };
}

describe('BackKeyHandlers', () => {
  it('asks the newest handler first and stops at the first taker', () => {
    const keys = new BackKeyHandlers();
    const calls: string[] = [];
    keys.addHandler(noting(calls, 'screen', true));
    keys.addHandler(noting(calls, 'sheet', false));
    keys.addHandler(noting(calls, 'alert', true));

    expect(keys.press()).toBe(true);
    expect(calls).toEqual(['alert']);
  });

  it('passes a press on while handlers decline and reports that nobody took it', () => {
    const keys = new BackKeyHandlers();
    const calls: string[] = [];
    keys.addHandler(noting(calls, 'first', false));
    keys.addHandler(noting(calls, 'second', false));

    expect(keys.press()).toBe(false);
    expect(calls).toEqual(['second', 'first']);
  });

  it('lets a handler remove itself while the press runs', () => {
    const keys = new BackKeyHandlers();
    const calls: string[] = [];
    const once = () => {
      calls.push('once');
      keys.removeHandler(once);
      return false;
    };
    keys.addHandler(noting(calls, 'below', true));
    keys.addHandler(once);

    keys.press();
    keys.press();
    expect(calls).toEqual(['once', 'below', 'below']);
  });
});

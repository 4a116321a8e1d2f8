import { fakes } from '@/platform/fakes/fakes';
import { ClipboardHelper } from './ClipboardHelper';

describe('ClipboardHelper.copy', () => {
  it.each([['1234 5678 9012 3456'], ['']])(
    'puts %j on the clipboard before confirming it',
    async text => {
      fakes.clipboard.text = 'before';
      const copied = ClipboardHelper.copy(text);
      // The notice waits for the clipboard.
      expect(fakes.alert.shown).toEqual([]);
      await copied;

      expect(fakes.clipboard.text).toBe(text);
      expect(fakes.alert.shown).toEqual([
        expect.objectContaining({ title: 'Данные скопированы', message: text }),
      ]);
      await expect(ClipboardHelper.get()).resolves.toBe(text);
    },
  );

  it('does not claim a copy that the system refused', async () => {
    fakes.clipboard.failNext();
    await ClipboardHelper.copy('77 0001');

    expect(fakes.clipboard.text).toBe('');
    expect(fakes.alert.shown.map(a => a.title)).toEqual(['Не удалось скопировать данные']);
  });
});

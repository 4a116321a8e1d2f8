import { fakes } from '@/platform/fakes/fakes';
import { FileService } from './FileService';

describe('FileService.getFormDataFiles', () => {
  it('appends every file in order under the given part name', () => {
    const form = new FormData();
    const files = [{ uri: 'file:///c/b.pdf' }, { uri: 'file:///c/a.png' }];
    expect(new FileService().getFormDataFiles(form, files, 'attachment')).toBe(form);
    expect(fakes.filePicker.parts.map(p => [p.partName, p.part.name])).toEqual([
      ['attachment', 'b.pdf'],
      ['attachment', 'a.png'],
    ]);
    expect((form.getAll('attachment') as File[]).map(f => [f.name, f.type])).toEqual([
      ['b.pdf', 'application/pdf'],
      ['a.png', 'image/png'],
    ]);
  });
});

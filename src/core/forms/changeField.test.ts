import { autorun, makeAutoObservable } from 'mobx';
import { changeField } from './changeField';

class Holder {
  form = { login: '', password: '' };

  constructor() {
    makeAutoObservable(this);
  }

  change<K extends keyof Holder['form']>(field: K, value: Holder['form'][K]) {
    changeField(this.form, field, value);
  }
}

describe('changeField', () => {
  it('changes one field in place: readers of the other field and of the form stay still', () => {
    const holder = new Holder();
    const form = holder.form;
    const logins: string[] = [];
    const passwords: string[] = [];
    const forms: object[] = [];
    const stops = [
      autorun(() => logins.push(holder.form.login)),
      autorun(() => passwords.push(holder.form.password)),
      autorun(() => forms.push(holder.form)),
    ];

    holder.change('login', 'ivan');

    expect(logins).toEqual(['', 'ivan']);
    expect(passwords).toEqual(['']);
    expect(forms).toHaveLength(1);
    expect(holder.form).toBe(form);
    stops.forEach(stop => stop());
  });
});

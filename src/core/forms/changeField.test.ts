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
    const seen = { login: 0, password: 0, form: 0 };
    const stops = [
      autorun(() => {
        void holder.form.login;
        seen.login++;
      }),
      autorun(() => {
        void holder.form.password;
        seen.password++;
      }),
      autorun(() => {
        void holder.form;
        seen.form++;
      }),
    ];

    holder.change('login', 'ivan');

    expect(holder.form).toBe(form);
    expect(holder.form).toEqual({ login: 'ivan', password: '' });
    expect(seen).toEqual({ login: 2, password: 1, form: 1 });
    stops.forEach(stop => stop());
  });
});

import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { Profiler, useState } from 'react';
import { View } from 'react-native';
import { Colors } from '@/ui/Colors';
import { PHONE_MASK } from '@/ui/helpers/InputMask';
import { Input, type InputProps } from './Input';

/** A field whose value lives with its caller, as in a form. */
function Field(props: InputProps & { onValue?: (text: string) => void }) {
  const [value, setValue] = useState(props.value ?? '');
  return (
    <Input
      placeholder="Поле"
      {...props}
      value={value}
      onChangeText={text => {
        props.onValue?.(text);
        setValue(text);
      }}
    />
  );
}

const field = () => screen.getByPlaceholderText('Поле');

describe('Input with the phone mask', () => {
  const phone = () =>
    render(<Field isMasked maskType="custom" maskFormat={{ mask: PHONE_MASK }} />);

  it.each([
    ['typed', '8', '+7'],
    ['typed', '7', '+7'],
    ['typed', '9', '+7(9'],
    ['typed', '4', '+7(4'],
    ['typed', '89121234567', '+7(912) 123 4567'],
    ['typed', '79121234567', '+7(912) 123 4567'],
    ['typed', '9001234567', '+7(900) 123 4567'],
    ['pasted', '+79123456789', '+7(912) 345 6789'],
    ['pasted', '+7 (912) 345-67-89', '+7(912) 345 6789'],
    ['pasted', '89123456789', '+7(912) 345 6789'],
    ['pasted', '8 912 345 67 89', '+7(912) 345 6789'],
    ['pasted', '9123456789', '+7(912) 345 6789'],
  ])('%s %p shows %p', async (how, text, shown) => {
    phone();
    const user = userEvent.setup();
    await (how === 'typed' ? user.type(field(), text) : user.paste(field(), text));
    expect(field().props.value).toBe(shown);
  });

  it('keeps the lone plus when deleting back', () => {
    const onValue = jest.fn();
    render(
      <Field isMasked maskType="custom" maskFormat={{ mask: PHONE_MASK }} onValue={onValue} />,
    );
    fireEvent.changeText(field(), '+79123456789');
    expect(onValue).toHaveBeenLastCalledWith('+7(912) 345 6789');
    fireEvent.changeText(field(), '+');
    expect(onValue).toHaveBeenLastCalledWith('+');
  });

  it('shows a stored value in the mask form', () => {
    render(
      <Field
        isMasked
        maskType="custom"
        maskFormat={{ mask: '999-999-999 99' }}
        value="12345678901"
      />,
    );
    expect(field().props.value).toBe('123-456-789 01');
  });

  it('puts in the dots of a date', async () => {
    const onValue = jest.fn();
    render(
      <Field
        isMasked
        maskType="datetime"
        maskFormat={{ format: 'DD.MM.YYYY' }}
        onValue={onValue}
      />,
    );
    await userEvent.setup().type(field(), '01021990');
    expect(onValue).toHaveBeenLastCalledWith('01.02.1990');
  });
});

describe('Input warnings and border', () => {
  it('a required field shown empty has no warning; typed into and emptied it warns', async () => {
    render(<Field isRequired />);
    expect(screen.queryByText('Неверные данные')).toBeNull();
    const user = userEvent.setup();
    await user.type(field(), 'а');
    expect(screen.queryByText('Неверные данные')).toBeNull();
    await user.clear(field());
    expect(screen.getByText('Неверные данные')).toHaveStyle({ color: Colors.danger });
  });

  it('keeps the accent border while focused and turns red when the focus leaves', () => {
    const onFocus = jest.fn();
    render(<Field isRequired onFocus={onFocus} />);
    expect(field()).toHaveStyle({ borderColor: Colors.lightestGray });
    fireEvent(field(), 'focus');
    expect(onFocus).toHaveBeenCalledTimes(1);
    fireEvent.changeText(field(), 'а');
    fireEvent.changeText(field(), '');
    expect(screen.getByText('Неверные данные')).toBeOnTheScreen();
    expect(field()).toHaveStyle({ borderColor: Colors.primary });
    fireEvent(field(), 'blur');
    expect(field()).toHaveStyle({ borderColor: Colors.danger });
  });

  it('shows the validation message with a value, even when valid', () => {
    render(<Field value="x" validation={{ isValid: true, message: 'Номер уже занят' }} />);
    expect(screen.getByText('Номер уже занят')).toBeOnTheScreen();
    expect(field()).toHaveStyle({ borderColor: Colors.danger });
  });
});

describe('Input counter and height', () => {
  it.each([
    ['abcde', '5/9'],
    [undefined, '/9'],
  ])('a value of %p against 9 shows %s', (value, counter) => {
    render(<Input placeholder="Поле" value={value} numberLength={9} />);
    expect(screen.getByText(counter)).toBeOnTheScreen();
  });

  it('counts what is typed', async () => {
    render(<Field numberLength={9} />);
    await userEvent.setup().type(field(), 'Промо');
    expect(screen.getByText('5/9')).toBeOnTheScreen();
  });

  it.each([
    [{}, { height: 48 }],
    [{ multiline: true }, { minHeight: 96 }],
  ])('%o lays out as %o', (props, look) => {
    render(<Input placeholder="Поле" {...props} style={{ height: 10, minHeight: 10 }} />);
    expect(field()).toHaveStyle(look);
  });
});

class PersonForm {
  phone = '';
  name = '';
  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }
  setPhone(text: string) {
    this.phone = text;
  }
  setName(text: string) {
    this.name = text;
  }
}

describe('Input in a form', () => {
  it('typing one character re-renders that field alone', async () => {
    const form = new PersonForm();
    const commits: string[] = [];
    let formRenders = 0;
    const onRender = (id: string) => commits.push(id);

    const PhoneField = observer(function PhoneField() {
      return (
        <Input
          placeholder="Телефон"
          isMasked
          maskType="custom"
          maskFormat={phoneFormat}
          value={form.phone}
          onChangeText={form.setPhone}
        />
      );
    });
    const NameField = observer(function NameField() {
      return <Input placeholder="Имя" value={form.name} onChangeText={form.setName} />;
    });
    function Form() {
      formRenders += 1;
      return (
        <View>
          <Profiler id="phone" onRender={onRender}>
            <PhoneField />
          </Profiler>
          <Profiler id="name" onRender={onRender}>
            <NameField />
          </Profiler>
        </View>
      );
    }
    const phoneFormat = { mask: PHONE_MASK };

    render(<Form />);
    commits.length = 0;
    formRenders = 0;
    await userEvent.setup().type(screen.getByPlaceholderText('Телефон'), '9');

    expect(form.phone).toBe('+7(9');
    expect(commits).toContain('phone');
    expect(commits).not.toContain('name');
    expect(formRenders).toBe(0);
  });
});

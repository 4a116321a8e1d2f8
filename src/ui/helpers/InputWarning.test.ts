import { inputWarning, type InputWarningState } from './InputWarning';

describe('inputWarning', () => {
  it.each<[string, InputWarningState, string | null]>([
    ['required, untouched and empty', { isRequired: true, touched: false, value: '' }, null],
    [
      'required, touched and empty',
      { isRequired: true, touched: true, value: '' },
      'Неверные данные',
    ],
    ['required, touched, value absent', { isRequired: true, touched: true }, null],
    [
      'a message is shown even when valid',
      { touched: true, value: 'x', validation: { isValid: true, message: 'Проверьте номер' } },
      'Проверьте номер',
    ],
    [
      'a message waits for a value',
      { touched: true, value: '', validation: { message: 'М' } },
      null,
    ],
    [
      'errorMessage without validation',
      { touched: false, value: 'x', errorMessage: 'Ошибка' },
      'Ошибка',
    ],
    [
      'errorMessage with an invalid validation',
      { touched: true, value: 'x', validation: { isValid: false }, errorMessage: 'Ошибка' },
      'Ошибка',
    ],
    [
      'errorMessage hidden by a valid validation',
      { touched: true, value: 'x', validation: { isValid: true }, errorMessage: 'Ошибка' },
      null,
    ],
    ['errorMessage of blanks', { touched: true, value: 'x', errorMessage: '   ' }, null],
    [
      'the required rule comes first',
      { isRequired: true, touched: true, value: '', errorMessage: 'Ошибка' },
      'Неверные данные',
    ],
  ])('%s', (_, state, expected) => {
    expect(inputWarning(state)).toBe(expected);
  });
});

import { AbstractDto } from './AbstractDto';

class AppointmentDto extends AbstractDto {
  type = 'MYSELF';
  reason = 'MAKE_APPOINTMENT';
  promoCodeId: number | null | undefined = null;
  captcha = { token: '', type: 'WEB' };
}

describe('AbstractDto.populate', () => {
  it('keeps the declared defaults of the fields the source lacks, in declared order', () => {
    const body = AppointmentDto.populate({ reason: 'CANCEL', other: 1 });

    expect(body).toBeInstanceOf(AppointmentDto);
    expect(JSON.stringify(body)).toBe(
      '{"type":"MYSELF","reason":"CANCEL","promoCodeId":null,"captcha":{"token":"","type":"WEB"}}',
    );
  });

  it('copies a present but empty member; one holding undefined is left out of the JSON', () => {
    expect(
      JSON.parse(JSON.stringify(AppointmentDto.populate({ type: '', promoCodeId: undefined }))),
    ).toEqual({
      type: '',
      reason: 'MAKE_APPOINTMENT',
      captcha: { token: '', type: 'WEB' },
    });
  });

  it('does not copy members of the source ancestry and survives a missing source', () => {
    const source = Object.create({ type: 'CHILD' });

    expect(AppointmentDto.populate(source).type).toBe('MYSELF');
    expect(AppointmentDto.populate(null).type).toBe('MYSELF');
  });

  it('gives each body its own default records', () => {
    const first = AppointmentDto.populate({});
    first.captcha.token = 'answer';

    expect(AppointmentDto.populate({}).captcha.token).toBe('');
  });
});

import { DateModel } from '@/core/models/DateModel';
import { DocumentCategoryModel } from '@/core/models/DocumentCategoryModel';
import { DocumentModel } from '@/core/models/DocumentModel';
import { FileModel } from '@/core/models/FileModel';
import { ConsultationVideoSession } from '@/medicine/models/ConsultationVideoSession';
import { MedicineDoctorService } from '@/medicine/models/MedicineDoctorService';
import { MedicinePromoCode } from '@/medicine/models/MedicinePromoCode';
import { MedicineFactory } from './MedicineFactory';

const factory = new MedicineFactory();

const SESSION = {
  link: 'https://video.example.ru/room/71',
  status: 'LIVE',
  jwt: 'eyJhbGciOi.session.token',
  files: [{ id: 5, url: 'https://files.example.ru/5.pdf', name: 'заключение.pdf' }],
};
const DOCUMENT = {
  id: 9,
  type: 'PDF',
  category: { id: 2, name: 'Анализы' },
  documentDate: { day: 3 },
  file: { id: 11, url: 'https://files.example.ru/11.pdf' },
};

describe('createConsultation', () => {
  it('builds the promo code, the video session with its files and the documents', () => {
    const record = factory.createConsultation({
      id: 71,
      status: 'LIVE',
      promoCode: { id: 4, code: 'ВЕСНА15', discount: 15, discountType: 'PERCENTAGE' },
      videoSession: SESSION,
      documents: [DOCUMENT],
    });

    expect(record.promoCode).toBeInstanceOf(MedicinePromoCode);
    expect(record.promoCode?.code).toBe('ВЕСНА15');
    expect(record.videoSession).toBeInstanceOf(ConsultationVideoSession);
    expect(record.videoSession?.files?.[0]).toBeInstanceOf(FileModel);
    expect(record.videoSession?.files?.[0].url).toBe(SESSION.files[0].url);
    const [document] = record.documents ?? [];
    expect(document).toBeInstanceOf(DocumentModel);
    expect(document.category).toBeInstanceOf(DocumentCategoryModel);
    expect(document.documentDate).toBeInstanceOf(DateModel);
    expect(document.file).toBeInstanceOf(FileModel);
  });

  it.each([
    ['no keys at all', {}],
    ['an empty documents list and a null promo code', { documents: [], promoCode: null }],
    ['a text where a record goes', { videoSession: 'LIVE', promoCode: 'ВЕСНА15' }],
  ])('with %s still has an empty promo code, no session and no documents', (_name, reply) => {
    const record = factory.createConsultation(reply);

    expect(record.promoCode).toBeInstanceOf(MedicinePromoCode);
    expect(record.promoCode?.code).toBeNull();
    expect(record.videoSession).toBeNull();
    expect(record.documents).toEqual([]);
  });

  it('keeps the files empty for a session without a files list', () => {
    const record = factory.createConsultation({ videoSession: { link: SESSION.link } });

    expect(record.videoSession?.link).toBe(SESSION.link);
    expect(record.videoSession?.files).toBeNull();
  });

  it('keeps the session token in memory and out of any JSON written from the record', () => {
    const record = factory.createConsultation({ videoSession: SESSION });

    expect(record.videoSession?.jwt).toBe(SESSION.jwt);
    const written = JSON.stringify(record);
    expect(written).not.toContain(SESSION.jwt);
    expect(written).toContain(SESSION.link);
  });
});

describe('createDoctorsList', () => {
  it('builds each doctor with its services, in order; a doctor without services has none', () => {
    const doctors = factory.createDoctorsList([
      { id: 1, fullName: 'Ершова Ирина Павловна', services: [{ COST: 900, P_TM: false }] },
      { id: 2, fullName: 'Белов Олег Игоревич', extra: 'не из модели' },
    ]);

    expect(doctors.map(doctor => doctor.fullName)).toEqual([
      'Ершова Ирина Павловна',
      'Белов Олег Игоревич',
    ]);
    expect(doctors[0].services?.[0]).toBeInstanceOf(MedicineDoctorService);
    expect(doctors[0].services?.[0].COST).toBe(900);
    expect(doctors[1].services).toBeNull();
    expect(doctors[1]).not.toHaveProperty('extra');
  });

  it('fails on a reply without a list', () => {
    expect(() => factory.createDoctorsList(null as never)).toThrow(TypeError);
  });
});

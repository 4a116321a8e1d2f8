'use strict';

/**
 * The paid-medicine data of the stand-in: polyclinics with their specialities, doctors with
 * their priced services, promo codes, subscriptions and the demo user's consultation
 * records. Tests name these, so they follow any change of the data.
 */

const { DEMO_USER_ID } = require('../fixtures');
const { localDate } = require('../lib/localDate');

/** The polyclinic the app's doctor search starts with. */
const DEFAULT_POLYCLINIC_ID = 433;

const POLYCLINICS = [
  { id: 433, name: 'Корвел Мед на Ленина', address: 'г. Химки, пр-т Ленинский, д. 3' },
  { id: 434, name: 'Корвел Мед Детская', address: 'г. Химки, ул. Молодёжная, д. 12' },
  { id: 435, name: 'Корвел Мед Сходня', address: 'г. Химки, мкр. Сходня, ул. Мичурина, д. 5' },
];

const SPECIALITIES = {
  433: [
    { id: 11, name: 'Терапевт' },
    { id: 12, name: 'Кардиолог' },
    { id: 13, name: 'Невролог' },
  ],
  434: [
    { id: 11, name: 'Терапевт' },
    { id: 14, name: 'Педиатр' },
  ],
  435: [{ id: 15, name: 'Дерматолог' }],
};

/** A 1×1 picture, small enough for every list. */
const SMALL_PHOTO =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkaPhfDwAE/wH+7nJ8sAAAAABJRU5ErkJggg==';

let largePhoto = null;
/**
 * An uncompressed picture of about 8 million Base64 characters: more than a browser's
 * local storage takes, so saving an order for this doctor fails there. Made on first use.
 */
function largePhotoBase64() {
  if (!largePhoto) {
    const width = 1400;
    const height = 1400;
    const row = width * 3;
    const header = Buffer.alloc(54);
    header.write('BM', 0);
    header.writeUInt32LE(54 + row * height, 2);
    header.writeUInt32LE(54, 10);
    header.writeUInt32LE(40, 14);
    header.writeInt32LE(width, 18);
    header.writeInt32LE(height, 22);
    header.writeUInt16LE(1, 26);
    header.writeUInt16LE(24, 28);
    const pixels = Buffer.alloc(row * height);
    for (let i = 0; i < pixels.length; i += 3) {
      pixels[i] = 0xa9;
      pixels[i + 1] = 0xb1;
      pixels[i + 2] = 0x02;
    }
    largePhoto = Buffer.concat([header, pixels]).toString('base64');
  }
  return largePhoto;
}

const service = (id, tariff, name, cost, tele = false) => ({
  SERVICE_ID: id,
  TARIF_ID: tariff,
  SERVICE_NAME: name,
  COST: cost,
  P_TM: tele,
});

/** Doctors by polyclinic and speciality, with one, two and three services. */
const DOCTORS = [
  {
    id: 7001,
    polyclinicId: 433,
    fullName: 'Ершова Ирина Павловна',
    specialty: 'Терапевт',
    specialtyId: 11,
    category: 'Высшая категория',
    experience: '18 лет',
    about: 'Ведёт взрослых пациентов с заболеваниями внутренних органов.',
    position: 'Врач-терапевт',
    teleMedicine: true,
    services: [
      service(9101, 501, 'Приём врача-терапевта первичный', 1200),
      service(9102, 502, 'Приём врача-терапевта повторный', 900),
      service(9103, 503, 'Телемедицинская консультация терапевта', 600, true),
    ],
  },
  {
    id: 7002,
    polyclinicId: 433,
    fullName: 'Белов Олег Игоревич',
    specialty: 'Кардиолог',
    specialtyId: 12,
    category: 'Первая категория',
    experience: '11 лет',
    about: '',
    position: 'Врач-кардиолог',
    teleMedicine: false,
    services: [
      service(9201, 511, 'Приём врача-кардиолога первичный', 1800),
      service(9202, 512, 'Приём врача-кардиолога повторный', 1500),
    ],
  },
  {
    id: 7003,
    polyclinicId: 433,
    fullName: 'Смирнова Ольга Викторовна',
    specialty: 'Невролог',
    specialtyId: 13,
    category: '',
    experience: '',
    about: 'Головные боли, нарушения сна, боли в спине.',
    position: 'Врач-невролог',
    teleMedicine: false,
    services: [service(9301, 521, 'Консультация невролога', 2000)],
  },
  {
    id: 7004,
    polyclinicId: 434,
    fullName: 'Кузнецов Артём Сергеевич',
    specialty: 'Педиатр',
    specialtyId: 14,
    category: 'Вторая категория',
    experience: '6 лет',
    about: 'Наблюдение детей от рождения до 18 лет.',
    position: 'Врач-педиатр',
    teleMedicine: false,
    services: [service(9401, 531, 'Приём врача-педиатра первичный', 1500)],
  },
  {
    id: 7005,
    polyclinicId: 435,
    fullName: 'Лебедева Анна Михайловна',
    specialty: 'Дерматолог',
    specialtyId: 15,
    category: 'Высшая категория',
    experience: '22 года',
    about: 'Кожные заболевания, дерматоскопия.',
    position: 'Врач-дерматолог',
    teleMedicine: false,
    large: true,
    services: [
      service(9501, 541, 'Приём врача-дерматолога первичный', 2500),
      service(9502, 542, 'Приём врача-дерматолога повторный', 2000),
    ],
  },
];

/** Days ahead (Moscow time) with free slots, and the slots of each. */
const FREE_DAYS_AHEAD = [1, 2, 3, 5];
const FREE_TIMES = ['09:00', '09:30', '10:00', '14:30'];

/** Codes by their text (at most four characters, as the app takes them); an inactive one is answered without `result`. */
const PROMO_CODES = {
  VS15: { id: 31, name: 'Весна', discount: 15, discountType: 'PERCENTAGE', active: true },
  FREE: { id: 32, name: 'Подарок', discount: 100, discountType: 'PERCENTAGE', active: true },
  R200: { id: 33, name: 'Скидка 200', discount: 200, discountType: 'CASH', active: true },
  MAXI: { id: 34, name: 'Скидка 5000', discount: 5000, discountType: 'CASH', active: true },
  ZIMA: { id: 35, name: 'Зима', discount: 10, discountType: 'PERCENTAGE', active: false },
};

const VIDEO_FILE = {
  id: 6101,
  name: 'Заключение.pdf',
  realName: 'conclusion-5103.pdf',
  extension: 'pdf',
  url: 'https://files.korvel.example/consultations/5103/conclusion.pdf',
};

const DOCUMENT = {
  id: 6201,
  type: 'PDF',
  uploadedBy: 'DOCTOR',
  category: { id: 2, name: 'Заключения' },
  documentDate: localDate('2026-10-14'),
  file: { id: 6202, name: 'Осмотр.pdf', url: 'https://files.korvel.example/docs/6202.pdf' },
};

const session = (id, status, files = []) => ({
  companyName: 'Корвел Мед',
  companyLogoUrl: 'https://files.korvel.example/logo.png',
  doctorFullName: 'Ершова Ирина Павловна',
  doctorId: 7001,
  patientFullName: 'Петров Иван Сергеевич',
  patientId: DEMO_USER_ID,
  link: `https://video.korvel.example/room/${id}`,
  jwt: `demo-session-token-${id}`,
  room: `room-${id}`,
  sessionId: `vs-${id}`,
  status,
  displayMode: 'FULL',
  startDateTimeMs: Date.UTC(2026, 10, 14, 7),
  endDateTimeMs: Date.UTC(2026, 10, 14, 7, 30),
  files,
});

const record = (id, userId, consultationType, status, extra = {}) => ({
  id,
  userId,
  consultationType,
  status,
  date: '14.11.2026',
  time: '10:00',
  amountKopeck: 120000,
  discountPercent: 0,
  filesCount: 0,
  doctorFullName: 'Ершова Ирина Павловна',
  doctorSpeciality: 'Терапевт',
  paymentType: 'ONLINE',
  paid: true,
  polyclinicName: 'Корвел Мед на Ленина',
  polyclinicAddress: 'г. Химки, пр-т Ленинский, д. 3',
  promoCode: null,
  documents: [],
  videoSession: null,
  videoSessionId: null,
  ...extra,
});

/** Records in each state: closed ones are past, the others current. */
function demoConsultations() {
  return [
    record(5101, DEMO_USER_ID, 'PERSONAL', 'CLOSED', { documents: [DOCUMENT], filesCount: 1 }),
    record(5102, DEMO_USER_ID, 'PERSONAL', 'OPEN', {
      promoCode: { id: 31, code: 'VS15', discount: 15, discountType: 'PERCENTAGE' },
    }),
    record(5103, DEMO_USER_ID, 'TELEMEDICINE', 'CLOSED', {
      videoSession: session(5103, 'CLOSED', [VIDEO_FILE]),
      videoSessionId: 8103,
      filesCount: 1,
    }),
    record(5104, DEMO_USER_ID, 'TELEMEDICINE', 'LIVE', {
      videoSession: session(5104, 'LIVE'),
      videoSessionId: 8104,
      paymentType: 'SUBSCRIPTION',
    }),
    record(5105, DEMO_USER_ID, 'TELEMEDICINE', 'TELEMEDICINE', {
      videoSession: session(5105, 'TELEMEDICINE'),
      videoSessionId: 8105,
    }),
    record(5106, DEMO_USER_ID, 'TELEMEDICINE', 'OPEN', {
      videoSession: session(5106, 'OPEN'),
      videoSessionId: 8106,
      documents: [DOCUMENT],
      filesCount: 1,
      doctorSpeciality: 'Кардиолог',
    }),
    // Paid, its video session not made yet.
    record(5107, DEMO_USER_ID, 'TELEMEDICINE', 'TELEMEDICINE', { doctorSpeciality: 'Невролог' }),
    record(5201, 2002, 'PERSONAL', 'OPEN', { doctorFullName: 'Белов Олег Игоревич' }),
  ];
}

module.exports = {
  DEMO_USER_ID,
  DEFAULT_POLYCLINIC_ID,
  POLYCLINICS,
  SPECIALITIES,
  SMALL_PHOTO,
  largePhotoBase64,
  DOCTORS,
  FREE_DAYS_AHEAD,
  FREE_TIMES,
  PROMO_CODES,
  demoConsultations,
};

'use strict';

/**
 * The registers of medical services paid by OMS, kept by the insured person's clientUID.
 * Amounts are roubles in whole kopecks.
 */
const { CLIENT_UID } = require('./policies');

const HIMKI_HOSPITAL = 'ГБУЗ МО «Химкинская областная больница»';
const HIMKI_CHILDREN = 'ГБУЗ МО «Химкинская детская поликлиника»';
const HIMKI_DENTAL = 'ГАУЗ МО «Химкинская стоматологическая поликлиника»';
const MONIKI = 'ГБУЗ МО «МОНИКИ им. М. Ф. Владимирского»';
const AMBULANCE = 'ГБУЗ МО «Московская областная станция скорой медицинской помощи»';

function service(serviceId, [periodStart, periodEnd], specification, institution, paid, extra) {
  const [institutionName, institutionType] = institution;
  return {
    institutionName,
    institutionType,
    isProvided: true,
    paid,
    periodEnd,
    periodStart,
    provisionYear: Number(periodStart.slice(0, 4)),
    serviceId,
    specification,
    reported: false,
    ...extra,
  };
}

const polyclinic = [HIMKI_HOSPITAL, 'POLYCLINIC'];
const hospital = [HIMKI_HOSPITAL, 'HOSPITAL'];
const children = [HIMKI_CHILDREN, 'POLYCLINIC'];
const dental = [HIMKI_DENTAL, 'DENTAL'];

function seedRegisters(state) {
  state.cmiRegisters = new Map([
    [
      CLIENT_UID.petrovIvan,
      [
        service(884102, ['2026-12-14', '2026-12-14'], 'Терапевт', polyclinic, 845.27),
        service(
          883977,
          ['2026-11-02', '2026-11-06'],
          'Клинический анализ крови развёрнутый',
          polyclinic,
          412.6,
        ),
        service(
          871540,
          ['2026-03-16', '2026-03-27'],
          'Хирург (круглосуточный стационар)',
          hospital,
          48760.39,
        ),
        service(865213, ['2025-09-08', '2025-09-08'], 'Офтальмолог', polyclinic, 612.46),
        service(
          861004,
          ['2025-06-02', '2025-06-20'],
          'Диспансеризация взрослого населения, первый этап',
          polyclinic,
          2398.1,
        ),
        service(852318, ['2024-10-14', '2024-10-14'], 'Стоматолог-терапевт', dental, 1730.8),
        service(
          847761,
          ['2024-01-22', '2024-01-22'],
          'Скорая медицинская помощь',
          [AMBULANCE, 'EMERGENCY'],
          3275.63,
        ),
        service(
          836590,
          ['2023-05-01', '2023-05-03'],
          'Невролог (дневной стационар)',
          [HIMKI_HOSPITAL, 'DAY_HOSPITAL'],
          1265.5,
        ),
        service(828846, ['2022-11-10', '2022-11-10'], 'Оториноларинголог', polyclinic, 598.3, {
          reported: true,
        }),
        service(
          815032,
          ['2021-02-15', '2021-02-15'],
          'Компьютерная томография органов грудной клетки',
          [MONIKI, 'HOSPITAL'],
          4120,
        ),
        service(796417, ['2019-07-04', '2019-07-04'], 'Терапевт участковый', polyclinic, 510.75),
        service(774259, ['2017-03-20', '2017-03-20'], 'Флюорография', polyclinic, 189.9),
      ],
    ],
    [
      CLIENT_UID.petrovaAnna,
      [
        service(883514, ['2026-10-05', '2026-10-05'], 'Педиатр', children, 702.14),
        service(869930, ['2025-12-01', '2025-12-05'], 'Педиатр (вызов на дом)', children, 1050.33),
        service(
          858227,
          ['2024-09-02', '2024-09-13'],
          'Профилактический осмотр несовершеннолетних',
          children,
          1843.6,
        ),
        service(833108, ['2022-04-18', '2022-04-18'], 'Стоматолог детский', dental, 980),
      ],
    ],
    [
      CLIENT_UID.petrovaSofya,
      [
        service(879402, ['2026-08-19', '2026-08-19'], 'Вакцинация', children, 350.5),
        service(829655, ['2023-02-07', '2023-02-07'], 'Педиатр', children, 702.14),
      ],
    ],
  ]);
}

/** The services of a register overlapping the period ("YYYY-MM-DD"), newest first. */
function servicesIn(state, clientUID, beginIso, endIso) {
  return (state.cmiRegisters.get(clientUID) ?? [])
    .filter(s => s.periodStart <= endIso && s.periodEnd >= beginIso)
    .sort((a, b) => b.periodStart.localeCompare(a.periodStart));
}

module.exports = { seedRegisters, servicesIn };

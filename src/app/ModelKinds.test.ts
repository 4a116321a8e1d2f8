import { AuthAccess } from '@/account/models/AuthAccess';
import { Profile } from '@/account/models/Profile';
import { ProfileAddress } from '@/account/models/ProfileAddress';
import { ProfileAvatar } from '@/account/models/ProfileAvatar';
import { ProfileInfo } from '@/account/models/ProfileInfo';
import { ProfileNotificationSettings } from '@/account/models/ProfileNotificationSettings';
import { ProfilePaymentHistory } from '@/account/models/ProfilePaymentHistory';
import type { AbstractModel, FieldKind, FieldKindSpec } from '@/core/base/AbstractModel';
import { Banner } from '@/core/banners/models/Banner';
import { DateModel } from '@/core/models/DateModel';
import { DateModelChronology } from '@/core/models/DateModelChronology';
import { DocumentCategoryModel } from '@/core/models/DocumentCategoryModel';
import { DocumentModel } from '@/core/models/DocumentModel';
import { FileModel } from '@/core/models/FileModel';
import { Notification } from '@/core/notifications/models/Notification';
import { Clinic } from '@/clinics/models/Clinic';
import { DispensaryExamination } from '@/clinics/models/DispensaryExamination';
import { DispensaryExaminationNote } from '@/clinics/models/DispensaryExaminationNote';
import { DispensaryExaminationService } from '@/clinics/models/DispensaryExaminationService';
import { DispensaryPolyclinic } from '@/clinics/models/DispensaryPolyclinic';
import { DmsLpuCoordinates } from '@/dms/models/DmsLpuCoordinates';
import { DmsPolicy } from '@/dms/models/DmsPolicy';
import { DmsPolicyCorp } from '@/dms/models/DmsPolicyCorp';
import { PolicyCorpProgram } from '@/dms/models/PolicyCorpProgram';
import { PolicyProgram } from '@/dms/models/PolicyProgram';
import { NotificationAction } from '@/core/notifications/models/NotificationAction';
import { NotificationActionData } from '@/core/notifications/models/NotificationActionData';
import { ConsultationVideoSession } from '@/medicine/models/ConsultationVideoSession';
import { MedicineConsultation } from '@/medicine/models/MedicineConsultation';
import { MedicineDoctor } from '@/medicine/models/MedicineDoctor';
import { MedicineDoctorDate } from '@/medicine/models/MedicineDoctorDate';
import { MedicineDoctorService } from '@/medicine/models/MedicineDoctorService';
import { MedicineLocalOrder } from '@/medicine/models/MedicineLocalOrder';
import { MedicinePolyclinic } from '@/medicine/models/MedicinePolyclinic';
import { MedicinePromoCode } from '@/medicine/models/MedicinePromoCode';
import { MedicineSpecialist } from '@/medicine/models/MedicineSpecialist';
import { ProfileDocumentCategory } from '@/medicine/models/ProfileDocumentCategory';
import { ProfileDocumentType } from '@/medicine/models/ProfileDocumentType';
import { TelemedicineSubscription } from '@/medicine/models/TelemedicineSubscription';
import { OmsConsultationDoctor } from '@/oms/models/OmsConsultationDoctor';
import { OmsConsultationFreeTime } from '@/oms/models/OmsConsultationFreeTime';
import { OmsConsultationFreeTimeSlot } from '@/oms/models/OmsConsultationFreeTimeSlot';
import { OmsConsultationInsuranceCompany } from '@/oms/models/OmsConsultationInsuranceCompany';
import { OmsConsultationOrganization } from '@/oms/models/OmsConsultationOrganization';
import { OmsDoctorCallsReason } from '@/oms/models/OmsDoctorCallsReason';
import { OmsHistory } from '@/oms/models/OmsHistory';
import { OmsHistoryTotal } from '@/oms/models/OmsHistoryTotal';
import { OmsNotProvidePdf } from '@/oms/models/OmsNotProvidePdf';
import { OmsPolicy } from '@/oms/models/OmsPolicy';
import { OmsPolicyBarcode } from '@/oms/models/OmsPolicyBarcode';
import { OmsPolicyPoint } from '@/oms/models/OmsPolicyPoint';
import { OmsPolicyStatus } from '@/oms/models/OmsPolicyStatus';
import { OmsTelemedicineAppointment } from '@/oms/models/OmsTelemedicineAppointment';
import { OmsAppointment } from '@/omsRequests/models/OmsAppointment';
import { OmsConsultation } from '@/omsRequests/models/OmsConsultation';
import { OmsPolicyPointOms } from '@/omsRequests/models/OmsPolicyPointOms';

type ModelClass = (new (source?: unknown) => AbstractModel) & {
  kinds: Readonly<Record<string, FieldKindSpec>>;
};

/** Every model read from a reply or a stored record. */
const MODELS: ModelClass[] = [
  // the app frame and its shared data
  Banner,
  DateModel,
  DateModelChronology,
  DocumentCategoryModel,
  DocumentModel,
  FileModel,
  Notification,
  NotificationAction,
  NotificationActionData,
  // sign-in and profile data
  AuthAccess,
  Profile,
  ProfileAddress,
  ProfileAvatar,
  ProfileInfo,
  ProfileNotificationSettings,
  ProfilePaymentHistory,
  // the OMS policy
  OmsConsultationDoctor,
  OmsConsultationFreeTime,
  OmsConsultationFreeTimeSlot,
  OmsConsultationInsuranceCompany,
  OmsConsultationOrganization,
  OmsDoctorCallsReason,
  OmsHistory,
  OmsHistoryTotal,
  OmsNotProvidePdf,
  OmsPolicy,
  OmsPolicyBarcode,
  OmsPolicyPoint,
  OmsPolicyStatus,
  OmsTelemedicineAppointment,
  // OMS appointments and the new policy
  OmsAppointment,
  OmsConsultation,
  OmsPolicyPointOms,
  // the check-up and the clinic attachment
  Clinic,
  DispensaryExamination,
  DispensaryExaminationNote,
  DispensaryExaminationService,
  DispensaryPolyclinic,
  // voluntary insurance
  DmsLpuCoordinates,
  DmsPolicy,
  DmsPolicyCorp,
  PolicyCorpProgram,
  PolicyProgram,
  // paid medicine
  ConsultationVideoSession,
  MedicineConsultation,
  MedicineDoctor,
  MedicineDoctorDate,
  MedicineDoctorService,
  MedicineLocalOrder,
  MedicinePolyclinic,
  MedicinePromoCode,
  MedicineSpecialist,
  ProfileDocumentCategory,
  ProfileDocumentType,
  TelemedicineSubscription,
];

/** One reply value of each JSON kind. */
const SAMPLES = {
  text: 'Петров',
  number: 7,
  flag: true,
  record: { text: 'Петров' },
  list: ['Петров'],
  null: null,
} as const;

type Sample = keyof typeof SAMPLES;

/** The samples that a field of each kind takes. */
const TAKES: Record<FieldKind, Sample[]> = {
  text: ['text'],
  number: ['number'],
  flag: ['flag'],
  record: ['record'],
  list: ['list'],
  id: ['text', 'number'],
  opaque: ['text', 'number', 'flag', 'record', 'list', 'null'],
};

/** The kind of a held value; a nested record built into a model is still a record. */
function sampleOf(value: unknown): Sample {
  if (value === null) {
    return 'null';
  }
  if (Array.isArray(value)) {
    return 'list';
  }
  if (typeof value === 'object') {
    return 'record';
  }
  return typeof value === 'string' ? 'text' : typeof value === 'boolean' ? 'flag' : 'number';
}

const kindsOf = (spec: FieldKindSpec): readonly FieldKind[] =>
  typeof spec === 'string' ? [spec] : spec;

const pick = (model: object, fields: string[]) =>
  Object.fromEntries(fields.map(field => [field, (model as Record<string, unknown>)[field]]));

describe.each(MODELS.map(Model => [Model.name, Model] as const))('%s', (_name, Model) => {
  const fields = new Model().getAttributes();

  it('declares the kind of each of its fields', () => {
    expect(Object.keys(Model.kinds).sort()).toEqual([...fields].sort());
  });

  it.each(Object.keys(SAMPLES) as Sample[])(
    'takes a %s only into the fields of its kind; the others keep their start values',
    sample => {
      const takes = (field: string) =>
        kindsOf(Model.kinds[field]).some(kind => TAKES[kind].includes(sample));
      const model = new Model(Object.fromEntries(fields.map(field => [field, SAMPLES[sample]])));

      const kept = fields.filter(field => !takes(field));
      const taken = fields.filter(takes);
      expect(pick(model, kept)).toEqual(pick(new Model(), kept));
      expect(Object.values(pick(model, taken)).map(sampleOf)).toEqual(taken.map(() => sample));
    },
  );
});

describe('the texts that screens draw', () => {
  it.each([
    [OmsPolicyStatus, ['message', 'address', 'status']],
    [OmsPolicy, ['surname', 'name', 'patronymic', 'number', 'birthday', 'insuranceNumber']],
    [OmsPolicyPoint, ['address', 'filialName', 'operatingTime', 'phone']],
    [OmsPolicyPointOms, ['address']],
    [OmsHistory, ['institutionName', 'specification', 'periodStart', 'periodEnd']],
    [OmsConsultationOrganization, ['name', 'address']],
    [OmsConsultationDoctor, ['name']],
    [OmsDoctorCallsReason, ['name']],
    [OmsAppointment, ['message']],
    [Notification, ['subject', 'text']],
    [Profile, ['surname', 'name', 'patronymic', 'email', 'phone', 'snils', 'birthday']],
    [ProfileAddress, ['city', 'street', 'humanReadableAddress', 'houseNumber', 'flatNumber']],
    [ProfileInfo, ['surname', 'name', 'patronymic', 'email', 'phone']],
    [DmsPolicy, ['contractNumber', 'validityEnd', 'issueDate']],
    [DmsPolicyCorp, ['contractNumber', 'validityEnd', 'issueDate']],
    [PolicyProgram, ['name']],
    [DmsLpuCoordinates, ['name', 'address']],
    [Clinic, ['fullName', 'shortName']],
    [DispensaryExamination, ['text']],
    [DispensaryExaminationNote, ['text']],
    [DispensaryExaminationService, ['name']],
    [DispensaryPolyclinic, ['name', 'address']],
    [MedicineDoctor, ['about', 'category', 'experience', 'fullName', 'specialty']],
    [MedicineDoctorService, ['SERVICE_NAME']],
    [MedicinePolyclinic, ['name', 'address']],
    [MedicineSpecialist, ['name']],
    [MedicinePromoCode, ['code']],
    [MedicineLocalOrder, ['time']],
    [
      MedicineConsultation,
      ['date', 'time', 'doctorFullName', 'doctorSpeciality', 'consultationType', 'status'],
    ],
    [ConsultationVideoSession, ['link', 'status']],
    [ProfileDocumentCategory, ['name']],
    [ProfileDocumentType, ['title']],
  ] as const)('of %p take no record, list, number or flag', (Model, texts) => {
    for (const value of [{ text: 'Петров' }, ['Петров'], 7, true]) {
      const model = new Model(Object.fromEntries(texts.map(field => [field, value])));

      expect(texts.map(field => model[field as keyof typeof model])).toEqual(texts.map(() => null));
    }
  });
});

import type { ApiEnvelope } from '@/core/api/ApiReply';
import { UNEXPECTED_STATUS_TEXT } from '@/core/api/AxiosClient';
import { isRecord } from '@/core/helpers/isRecord';
import type { PersonRecord } from '@/account/helpers/ProfileHelper';
import { OmsFactory } from '@/oms/factories/OmsFactory';
import { OmsPolicyNewApiRepository } from '@/omsRequests/api/OmsPolicyNewApiRepository';
import type { CmiApplicationDto } from '@/omsRequests/dtos/CmiApplicationDto';
import type { CmiAppointmentDto } from '@/omsRequests/dtos/CmiAppointmentDto';
import type { OmsPolicyNewForm } from '@/omsRequests/forms/OmsPolicyNewForm';
import type { OmsPolicyStep5Form } from '@/omsRequests/forms/OmsPolicyStep5Form';
import { OmsPolicyNewAgeGroups } from '@/omsRequests/helpers/OmsPolicyNewAgeGroups';
import { OmsPolicyNewBodies } from '@/omsRequests/helpers/OmsPolicyNewBodies';
import {
  OmsPolicyNewDates,
  type OmsPolicyPickedDay,
  type OmsPolicyPickedDayTimes,
} from '@/omsRequests/helpers/OmsPolicyNewDates';
import { OmsPolicyNewPrefill, type PickRow } from '@/omsRequests/helpers/OmsPolicyNewPrefill';
import { OmsPolicyNewFormLocalRepository } from '@/omsRequests/local/OmsPolicyNewFormLocalRepository';
import { OmsAppointment } from '@/omsRequests/models/OmsAppointment';
import type { OmsPolicyNewDocumentFlags } from '@/omsRequests/models/OmsPolicyNewDocumentFlags';
import type {
  OmsPolicyNewLocalForm,
  OmsPolicyNewSendingForm,
} from '@/omsRequests/models/OmsPolicyNewLocalForm';
import type { CmiApplicationResult } from '@/omsRequests/models/OmsPolicyNewReplies';
import { OmsPolicyPointOms } from '@/omsRequests/models/OmsPolicyPointOms';
import { showAlert } from '@/platform/alert/AlertPort';

const ALERT_TITLE = 'Внимание';

/** A refusal sent beside `result` is read like one inside it. */
function resultOrRefusal(body: ApiEnvelope): unknown {
  return body.result === undefined && body.error ? { error: body.error } : body.result;
}

/**
 * A 200 to the application whose body says neither accepted nor refused (`null`, no
 * `result`, a text that is not JSON): the send failed, whatever the server did with it.
 */
export class UnreadableApplicationReply extends Error {
  constructor() {
    super('The application reply holds no result');
    this.name = 'UnreadableApplicationReply';
  }
}

/**
 * The new-policy flow's calls, its saved application and the values built from both. It
 * keeps no state beyond its repositories, so any number of instances share the one record.
 */
export class OmsPolicyNewService {
  apiRepository = new OmsPolicyNewApiRepository();
  localRepository = new OmsPolicyNewFormLocalRepository();
  factory = new OmsFactory();

  /** Fails on a reply without a list. */
  async getPointsOMS(): Promise<OmsPolicyPointOms[]> {
    return this.factory.createList(
      OmsPolicyPointOms,
      (await this.apiRepository.getPointsOMS()) as unknown[],
    );
  }

  getFreeDate(pointId: string | number): Promise<unknown> {
    return this.apiRepository.getFreeDate(pointId);
  }

  /** The day's times, or a refusal carrying `error`. */
  async getFreeTime(pointId: string | number, dateMs: number): Promise<unknown> {
    return resultOrRefusal(await this.apiRepository.getFreeTime(pointId, dateMs));
  }

  /** A reply without `result` gives a booking whose fields are null: accepted. */
  async cmiAppointment(body: CmiAppointmentDto): Promise<OmsAppointment> {
    return this.factory.create(OmsAppointment, await this.apiRepository.cmiAppointment(body));
  }

  /**
   * The application's `result` record, or a refusal carrying `error`. Any other reply is
   * told to the user as the HTTP client tells an unexpected success, and fails with
   * `UnreadableApplicationReply`.
   */
  async cmiApplication(body: CmiApplicationDto): Promise<CmiApplicationResult> {
    const result = resultOrRefusal(await this.apiRepository.cmiApplication(body));
    if (!isRecord(result)) {
      showAlert(ALERT_TITLE, UNEXPECTED_STATUS_TEXT);
      throw new UnreadableApplicationReply();
    }
    return result;
  }

  /** Replaces the given sections whole; a captcha token is never written. */
  saveLocalForm(sections: OmsPolicyNewLocalForm): Promise<void> {
    return this.localRepository.saveLocalForm(sections);
  }

  /** The saved application; null when none is saved or it cannot be read. */
  getLocalForm(): Promise<OmsPolicyNewLocalForm | null> {
    return this.localRepository.get();
  }

  /** Removes the saved application form; fails only when the device store fails. */
  clearLocalForm(): Promise<void> {
    return this.localRepository.removeAll();
  }

  async preparePolicyNewFormLocalData(places: readonly PickRow[]) {
    return OmsPolicyNewPrefill.entry(await this.getLocalForm(), places);
  }

  async preparePolicyStep2FormLocalData(profile: PersonRecord | null | undefined) {
    return OmsPolicyNewPrefill.step2(await this.getLocalForm(), profile);
  }

  async preparePolicyStep3FormLocalData() {
    return OmsPolicyNewPrefill.step3(await this.getLocalForm());
  }

  async preparePolicyStep4FormLocalData() {
    return OmsPolicyNewPrefill.step4(await this.getLocalForm());
  }

  /** Never null: the representative starts as the signed-in user. */
  async preparePolicyStep5FormLocalData(profile: PersonRecord | null | undefined) {
    return OmsPolicyNewPrefill.step5(profile);
  }

  prepareDateNoTimeCheckFreeTime(day: OmsPolicyPickedDay): OmsPolicyPickedDayTimes {
    return OmsPolicyNewDates.prepareDateNoTimeCheckFreeTime(day);
  }

  prepareForToCheckValues(
    whom: unknown,
    kidsBirth: unknown,
  ): OmsPolicyNewDocumentFlags | undefined {
    return OmsPolicyNewAgeGroups.prepareForToCheckValues(whom, kidsBirth);
  }

  prepareCmiApplicationStep5CheckValues(
    record: OmsPolicyNewLocalForm | null | undefined,
  ): OmsPolicyNewDocumentFlags {
    return OmsPolicyNewAgeGroups.prepareCmiApplicationStep5CheckValues(record);
  }

  prepareCmiAppointmentDto(form: OmsPolicyNewForm): CmiAppointmentDto {
    return OmsPolicyNewBodies.prepareCmiAppointmentDto(form);
  }

  /** Null when s1 to s4 are not all saved: nothing is sent that was built from nothing. */
  prepareCmiApplicationDtoStep4(
    record: OmsPolicyNewSendingForm | null | undefined,
  ): CmiApplicationDto | null {
    return OmsPolicyNewBodies.prepareCmiApplicationDtoStep4(record);
  }

  prepareCmiApplicationDtoStep5(
    record: OmsPolicyNewLocalForm | null | undefined,
    form: OmsPolicyStep5Form,
  ): CmiApplicationDto | null {
    return OmsPolicyNewBodies.prepareCmiApplicationDtoStep5(record, form);
  }

  checkAge(age: number): OmsPolicyNewDocumentFlags {
    return OmsPolicyNewAgeGroups.checkAge(age);
  }
}

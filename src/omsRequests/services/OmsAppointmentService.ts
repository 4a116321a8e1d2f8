import { DateHelper, type DateInput } from '@/core/helpers/DateHelper';
import { OmsFactory } from '@/oms/factories/OmsFactory';
import { OmsConsultationDoctor } from '@/oms/models/OmsConsultationDoctor';
import type { OmsConsultationFreeTime } from '@/oms/models/OmsConsultationFreeTime';
import type { OmsConsultationFreeTimeSlot } from '@/oms/models/OmsConsultationFreeTimeSlot';
import { OmsConsultationOrganization } from '@/oms/models/OmsConsultationOrganization';
import { OmsAppointmentApiRepository } from '@/omsRequests/api/OmsAppointmentApiRepository';
import type { CreateOmsConsultationWardDto } from '@/omsRequests/dtos/CreateOmsConsultationWardDto';
import { OmsConsultationSendDataDto } from '@/omsRequests/dtos/OmsConsultationSendDataDto';
import type { ConsultationId, OmsAppointmentForm } from '@/omsRequests/forms/OmsAppointmentForm';
import { OmsConsultation } from '@/omsRequests/models/OmsConsultation';

/** A free slot as the time list shows it. */
export interface OmsAppointmentTimeItem {
  /** "9:30" */
  time: string;
  id: OmsConsultationFreeTimeSlot['id'];
}

const DOTTED_DAY = /^(\d{2})\.(\d{2})\.(\d{4})$/;

const SLOT_TIME = /^(\d{1,2}):(\d{2})/;

/** "09:30:00" is shown as "9:30": the hours lose their leading zero, the seconds go. */
export function slotTimeText(time: unknown): string {
  const parts = typeof time === 'string' ? SLOT_TIME.exec(time) : null;
  return parts ? `${Number(parts[1])}:${parts[2]}` : '';
}

/** A schedule day's "DD.MM.YYYY" as that local date; null when it is not one. */
function localDay(text: unknown): Date | null {
  const parts = typeof text === 'string' ? DOTTED_DAY.exec(text) : null;
  if (!parts) {
    return null;
  }
  const [day, month, year] = [Number(parts[1]), Number(parts[2]), Number(parts[3])];
  const date = new Date(year, month - 1, day);
  return date.getDate() === day && date.getMonth() === month - 1 ? date : null;
}

function timeItems(day: OmsConsultationFreeTime | undefined): OmsAppointmentTimeItem[] {
  if (!day || !Array.isArray(day.slots)) {
    return [];
  }
  return day.slots.map(slot => ({ time: slotTimeText(slot.time), id: slot.id }));
}

/** The calls of an appointment session, their replies as models, and the schedule's lists. */
export class OmsAppointmentService {
  omsAppointmentApiRepository = new OmsAppointmentApiRepository();
  omsFactory = new OmsFactory();

  async createOmsConsultation(): Promise<OmsConsultation> {
    return this.omsFactory.create(
      OmsConsultation,
      await this.omsAppointmentApiRepository.createOmsConsultation(),
    );
  }

  async createOmsConsultationWard(dto: CreateOmsConsultationWardDto): Promise<OmsConsultation> {
    return this.omsFactory.create(
      OmsConsultation,
      await this.omsAppointmentApiRepository.createOmsConsultationWard(dto),
    );
  }

  async getOmsConsultationOrganizations(
    sessionId: ConsultationId | null,
  ): Promise<OmsConsultationOrganization[]> {
    return this.omsFactory.createList(
      OmsConsultationOrganization,
      (await this.omsAppointmentApiRepository.getOmsConsultationOrganizations(
        sessionId,
      )) as unknown[],
    );
  }

  async getOmsConsultationSpec(
    sessionId: ConsultationId | null,
    clinicId: ConsultationId | null,
  ): Promise<OmsConsultationDoctor[]> {
    return this.omsFactory.createList(
      OmsConsultationDoctor,
      (await this.omsAppointmentApiRepository.getOmsConsultationSpec(
        sessionId,
        clinicId,
      )) as unknown[],
    );
  }

  async getOmsConsultationDoctor(
    sessionId: ConsultationId | null,
    specialtyId: ConsultationId | null,
  ): Promise<OmsConsultationDoctor[]> {
    return this.omsFactory.createList(
      OmsConsultationDoctor,
      (await this.omsAppointmentApiRepository.getOmsConsultationDoctor(
        sessionId,
        specialtyId,
      )) as unknown[],
    );
  }

  /** The schedule; null when the doctor has no free time at all. */
  async getOmsConsultationFreeTime(
    sessionId: ConsultationId | null,
    doctorId: ConsultationId | null,
    timeZone: string,
  ): Promise<OmsConsultationFreeTime[] | null> {
    const result = await this.omsAppointmentApiRepository.getOmsConsultationFreeTime(
      sessionId,
      doctorId,
      timeZone,
    );
    if (result === undefined || result === null || (Array.isArray(result) && !result.length)) {
      return null;
    }
    return this.omsFactory.createConsultationFreeTimeList(result);
  }

  async omsConsultationSendData(
    sessionId: ConsultationId | null,
    body: OmsConsultationSendDataDto,
  ): Promise<OmsConsultation> {
    return this.omsFactory.create(
      OmsConsultation,
      await this.omsAppointmentApiRepository.omsConsultationSendData(sessionId, body),
    );
  }

  prepareConsultationDto(form: OmsAppointmentForm): OmsConsultationSendDataDto {
    return OmsConsultationSendDataDto.fromForm(form);
  }

  /** The days that can be chosen, in the schedule's order. */
  createDayList(schedule: readonly OmsConsultationFreeTime[]): Date[] {
    return schedule.flatMap(day => {
      const date = localDay(day.date);
      return date ? [date] : [];
    });
  }

  /** The first day's times. */
  createTimeList(schedule: readonly OmsConsultationFreeTime[]): OmsAppointmentTimeItem[] {
    return timeItems(schedule[0]);
  }

  /** The times of the schedule day that falls on the date. */
  updateTimeList(
    schedule: readonly OmsConsultationFreeTime[],
    date: DateInput,
  ): OmsAppointmentTimeItem[] {
    const text = DateHelper.formatDateDots(date);
    return timeItems(schedule.find(day => day.date === text));
  }
}

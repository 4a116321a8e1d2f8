import { AbstractModel, fieldKinds } from '@/core/base/AbstractModel';
import type { FileModel } from '@/core/models/FileModel';

/** The video consultation of a record. */
export class ConsultationVideoSession extends AbstractModel {
  static readonly kinds = fieldKinds<ConsultationVideoSession>({
    companyLogoUrl: 'text',
    companyName: 'text',
    displayMode: 'opaque',
    doctorFullName: 'text',
    doctorId: 'id',
    endDateTimeMs: 'number',
    files: 'list',
    jwt: 'text',
    link: 'text',
    patientFullName: 'text',
    patientId: 'id',
    room: 'opaque',
    sessionId: 'opaque',
    startDateTimeMs: 'number',
    status: 'text',
  });

  companyLogoUrl: string | null = null;
  companyName: string | null = null;
  displayMode: unknown = null;
  doctorFullName: string | null = null;
  doctorId: number | string | null = null;
  endDateTimeMs: number | null = null;
  files: FileModel[] | null = null;
  /** The session's access token: held in memory only, never serialised. */
  jwt: string | null = null;
  /** Opened outside the app. */
  link: string | null = null;
  patientFullName: string | null = null;
  patientId: number | string | null = null;
  room: unknown = null;
  sessionId: unknown = null;
  startDateTimeMs: number | null = null;
  /** A `MedicineTeleMedTextType` value. */
  status: string | null = null;

  constructor(source?: unknown) {
    super();
    this.load(source);
  }

  /** Every field but the token, so no record or log written from it carries the token. */
  toJSON(): Partial<this> {
    const fields: Partial<this> = { ...this };
    delete fields.jwt;
    return fields;
  }
}

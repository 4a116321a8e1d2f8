import { AbstractDto } from '@/core/base/AbstractDto';

/** Attaches a ward's policy to the user's account. */
export class AddRepresentativeForWardDto extends AbstractDto {
  /** "DD.MM.YYYY" */
  wardBirthDay: string | null = null;
  /** 16 digits. */
  wardCmiNumber: string | null = null;
  wardName: string | null = null;
  wardPatronymic: string | null = null;
  wardSurname: string | null = null;
}

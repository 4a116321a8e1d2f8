import { AbstractDto } from '@/core/base/AbstractDto';

/** A document's new title and type; the date is "DD.MM.YYYY". */
export class EditDocumentDto extends AbstractDto {
  id: number | string | null = null;
  title: string | null = null;
  type: string | null = null;
  documentDate: string | null = null;
}

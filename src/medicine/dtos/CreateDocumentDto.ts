import { AbstractDto } from '@/core/base/AbstractDto';

/** A document made of an uploaded file; the date is "DD.MM.YYYY". */
export class CreateDocumentDto extends AbstractDto {
  fileId: number | string | null = null;
  title: string | null = null;
  type: string | null = null;
  documentDate: string | null = null;
}

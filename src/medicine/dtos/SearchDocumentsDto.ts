import { AbstractDto } from '@/core/base/AbstractDto';

/** The document search: each criterion null when not set. */
export class SearchDocumentsDto extends AbstractDto {
  author: string | null = null;
  categoryIds: (number | string)[] | null = null;
  type: string | null = null;
  sortOrder = 'ASC';
  sortType = 'ID';
  limit = 100;
  page = 0;
}

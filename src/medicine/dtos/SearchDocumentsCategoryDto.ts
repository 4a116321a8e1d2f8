import { AbstractDto } from '@/core/base/AbstractDto';

export class SearchDocumentsCategoryDto extends AbstractDto {
  sortOrder = 'ASC';
  sortType = 'ID';
  limit = 100;
  page = 0;
}

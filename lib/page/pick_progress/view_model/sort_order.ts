import { KeldaSortType } from 'kelda';

/** The order of a progress list by its rate, as the requests send it. */
export type SortOrder = 'desc' | 'asc';

/** The order a sort button's direction asks for. */
export const sortOrderOf = (type: KeldaSortType): SortOrder => (type === KeldaSortType.DESC ? 'desc' : 'asc');

/** The direction a sort button shows for `order`. */
export const sortTypeOf = (order: SortOrder): KeldaSortType =>
  order === 'desc' ? KeldaSortType.DESC : KeldaSortType.AES;

import { enumeration, type MemberOf } from '../../../core/util/enumeration';

/** Which listing endpoint a product query reads. */
export const CatalogCollection = enumeration(['all', 'sale', 'newIn', 'category', 'brand', 'search']);
export type CatalogCollection = MemberOf<typeof CatalogCollection>;

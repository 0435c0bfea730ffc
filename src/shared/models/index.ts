export { ResponseData } from './response-data';
export type { ResponseDataFields } from './response-data';
export { Category } from './category';
export type { CategoryFields } from './category';
export { NewsPost } from './news-post';
export type { NewsPostFields } from './news-post';
export { Country } from './country';
export type { CountryFields } from './country';
export { Currency } from './currency';
export type { CurrencyFields } from './currency';
export { Wallet } from './wallet';
export type { WalletFields } from './wallet';
export { PartnerStore, StoreCategory, StoreAddressParts, StoreIntroducer } from './partner-store';
export type {
  PartnerStoreFields,
  StoreCategoryFields,
  StoreAddressPartsFields,
  StoreIntroducerFields,
} from './partner-store';
export { Commission } from './commission';
export type { CommissionFields } from './commission';
export { StatusOption, statusOptions } from './status-option';
export { StoreListArgs } from './store-list-args';
export { UserSearchResult } from './user-search-result';
export type { UserSearchResultFields } from './user-search-result';
export { parseWrittenDateTime, writtenDateTimeText } from './written-date-time';

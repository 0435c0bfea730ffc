export {
  PartnerStoreViews,
  StoreTile,
  StoreDetail,
  LabelValueRow,
  IconTextRow,
  SplitRow,
  dialNumberOf,
  openableWebsiteOf,
} from './partner-store-views';
export { StorePicture } from './store-picture';
export { showStoreDetailSheet, StoreDetailSheet } from './store-detail-sheet';

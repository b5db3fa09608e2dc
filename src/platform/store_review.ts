import { portSlot } from './port_slot';

/** The store's page of the app in its write-a-review mode. */
export interface StoreReviewPort {
  open(): void;
}

/** A web page has no store of its own: the stand-in only says that the review was asked for. */
export const standInStoreReview: StoreReviewPort = {
  open: () => console.info('store review requested'),
};

const slot = portSlot<StoreReviewPort>(() => standInStoreReview);
export const storeReview = slot.get;
export const setStoreReview = slot.set;

export function showStoreReview(): void {
  storeReview().open();
}

export function resetStoreReview(): void {
  setStoreReview(null);
}

// The buying screens share the venue and the pre-buy code: loaded as one piece with the first of them
// opened, it stays out of the app's start.
export { MatchBuyScreen } from './PreBuyMatch';
export { MatchBuyPackageScreen } from './PreBuyPackage';
export { PerformanceBuyScreen } from './PurchaseScreen';
export { SeatChangeVenueScreen } from './SeatChangeScreen';

// The promotion shown 30 s after the first demonstration start is the purchase promotion itself.
export { BuyappalertPage as DemoPromoSheet } from './buyappalert/buyappalert.page';

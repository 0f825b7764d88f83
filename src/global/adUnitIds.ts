// Ad unit slots per environment live with the ads code.
export { type AdUnitIds, productionAdUnitIds, testAdUnitIds } from '@/common/ads/adUnits';

// Ad unit slots per environment. PLACEHOLDER CONTRACT: the ads work fills in the slots, keeping these names.
export type AdUnitIds = Record<string, string>;

/** The app's own units, used in production. */
export const productionAdUnitIds: AdUnitIds = {};

/** Test units, used in every other environment. */
export const testAdUnitIds: AdUnitIds = {};

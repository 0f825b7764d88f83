// App-wide switches the app-open ad reads, in a file of their own: the pages that set them need none of
// the ad code.

/** The reader and the festival entry set `noAppOpenAd`. */
export const adGlobals = {
  noAppOpenAd: false,
};

// The deep link a launch link carries ("…deeplink=/short/12"), kept until the user has signed in.

/** The text after the first "deeplink=" (up to a second one); null when there is none or it is empty. */
export function launchDeepLink(link: string | null | undefined): string | null {
  if (!link) return null;
  const parts = link.split('deeplink=');
  if (parts.length < 2 || parts[1] === '') return null;
  return parts[1];
}

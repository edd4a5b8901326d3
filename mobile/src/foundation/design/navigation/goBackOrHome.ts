import { router } from 'expo-router';

/** Back when there is a screen to go back to, else the feed tab in place of the current route. */
export function goBackOrHome(): void {
  if (router.canGoBack()) router.back();
  else router.replace('/');
}

import { useLocalSearchParams } from 'expo-router';

type RawParam = string | string[] | undefined;

/** Whether a text can stand in an address both ways: valid percent-encoding, no lone surrogate. */
function isAddressText(value: string): boolean {
  try {
    decodeURIComponent(value);
    encodeURIComponent(value);
    return true;
  } catch {
    return false;
  }
}

/**
 * A route parameter as one text, or "" when it is missing, repeated or broken. The router hands a
 * parameter it could not decode (a half-encoded emoji, a stray "%") over as it was typed: such an
 * address names nothing the app knows, so it reads as an unknown id, and no screen or request sees it.
 */
export function routeParamOf(value: RawParam): string {
  return typeof value === 'string' && isAddressText(value) ? value : '';
}

/** The route parameter `name` of the current screen, read by `routeParamOf`. */
export function useRouteParam(name: string): string {
  const params = useLocalSearchParams<Record<string, string | string[]>>();
  return routeParamOf(params[name]);
}

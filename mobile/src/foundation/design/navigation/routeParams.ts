import { useLocalSearchParams } from 'expo-router';

type RawParam = string | string[] | undefined;

// What the router's query parser leaves of an escape that is not UTF-8 (half an encoded emoji).
const REPLACEMENT_CHARACTER = '\uFFFD';

/** Whether a text can stand in an address both ways: valid percent-encoding, no lone surrogate. */
function isAddressText(value: string): boolean {
  if (value.includes(REPLACEMENT_CHARACTER)) return false;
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
 * path parameter it could not decode (a half-encoded emoji, a stray "%") over as it was typed, and a
 * query parameter with the broken escape replaced by U+FFFD: such an address names nothing the app
 * knows, so it reads as an unknown id, and no screen or request sees it.
 */
export function routeParamOf(value: RawParam): string {
  return typeof value === 'string' && isAddressText(value) ? value : '';
}

/** The route parameter `name` of the current screen, read by `routeParamOf`. */
export function useRouteParam(name: string): string {
  const params = useLocalSearchParams<Record<string, string | string[]>>();
  return routeParamOf(params[name]);
}

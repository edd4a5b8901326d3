import Constants from 'expo-constants';

// Build settings, fixed when the app is built (app.config.ts passes them through `extra`).
type Extra = Record<string, unknown>;

const extra: Extra = (Constants.expoConfig?.extra ?? {}) as Extra;

export function readSetting(name: string, source: Extra = extra): string | undefined {
  const value = source[name];
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;
}

export function requireSetting(name: string, source: Extra = extra): string {
  const value = readSetting(name, source);
  if (value === undefined) {
    throw new Error(`${name} est requis. Ajoutez-le dans mobile/.env.local`);
  }
  return value;
}

/** Strips the trailing slashes of a base address so paths can be appended as they are. */
export function withoutTrailingSlash(base: string): string {
  return base.replace(/\/+$/, '');
}

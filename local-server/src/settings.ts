/** Settings the control surface may change at run time; a reset puts the defaults back. */
export interface Settings {
  accessTokenSeconds: number;
  refreshTokenSeconds: number;
}

export const DEFAULT_ACCESS_TOKEN_SECONDS = 15 * 60;
export const DEFAULT_REFRESH_TOKEN_SECONDS = 30 * 24 * 60 * 60;
export const VERIFICATION_TOKEN_SECONDS = 24 * 60 * 60;
export const RESET_TOKEN_SECONDS = 60 * 60;

/** Shared password of the seeded accounts, overridable through the environment. */
export const DEFAULT_DEMO_PASSWORD = 'tavio-demo-2026';

export function defaultSettings(): Settings {
  return {
    accessTokenSeconds: DEFAULT_ACCESS_TOKEN_SECONDS,
    refreshTokenSeconds: DEFAULT_REFRESH_TOKEN_SECONDS,
  };
}

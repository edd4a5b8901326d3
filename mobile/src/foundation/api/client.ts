import { create } from 'axios';

import { requireSetting, withoutTrailingSlash } from '../config';

export const API_BASE_URL = withoutTrailingSlash(requireSetting('API_BASE_URL'));

/** The one client of the REST server; every REST function of the app sends through it. */
export const apiClient = create({
  baseURL: API_BASE_URL,
  timeout: 20000,
  headers: { Accept: 'application/json' },
});

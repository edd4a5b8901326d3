// The HTTP project: real axios over Node's http against the local stand-in.
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: {
    expoConfig: { extra: { API_BASE_URL: process.env.TAVIO_TEST_API_BASE_URL ?? 'http://127.0.0.1:1' } },
  },
}));

jest.mock('@/platform/secure-storage.impl', () => require('./fakes/secure-storage'));

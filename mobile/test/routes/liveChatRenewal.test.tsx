import type { AxiosAdapter, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { AxiosError } from 'axios';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { apiClient, tokenManager } from '@/foundation/api';

import { renderApp } from './appRouter';

// The whole road of a chat send: the app's interceptors, its session and the live screen. The send
// is refused, the renewal succeeds, and the send sent again is refused once more: the session
// ends, which empties the cache, and the live is read again for the signed-out viewer.
const SESSION = { id: 'l1', title: 'Crêtes du matin', hostUsername: 'marie', viewerCount: 3 };

function reply(config: InternalAxiosRequestConfig, status: number, data: unknown): AxiosResponse {
  const response = { data, status, statusText: String(status), headers: {}, config };
  if (status < 300) return response;
  throw new AxiosError(
    `Request failed with status code ${status}`,
    'ERR_BAD_RESPONSE',
    config,
    null,
    response,
  );
}

const answer: AxiosAdapter = async (config) => {
  switch (`${(config.method ?? 'get').toUpperCase()} ${config.url}`) {
    case 'GET /api/v1/lives/l1':
      return reply(config, 200, SESSION);
    case 'GET /api/v1/lives/l1/chat':
      return reply(config, 200, []);
    case 'POST /api/v1/lives/l1/chat':
      return reply(config, 401, { message: 'Session expirée' });
    case 'POST /api/v1/auth/refresh':
      return reply(config, 200, { accessToken: 'access-2', refreshToken: 'refresh-2' });
    case 'POST /api/v1/auth/logout':
      return reply(config, 200, { message: 'Déconnecté' });
    default:
      return reply(config, 404, { message: 'Introuvable' });
  }
};

let previousAdapter: typeof apiClient.defaults.adapter;
beforeEach(async () => {
  // The chat is polled every 5 s: no real timer may outlive the test.
  jest.useFakeTimers();
  previousAdapter = apiClient.defaults.adapter;
  apiClient.defaults.adapter = answer;
  await tokenManager.setUser({
    id: 'u1',
    email: 'marie@tavio.test',
    username: 'marie',
    bio: null,
    avatarUrl: null,
  });
  await tokenManager.setAccessToken('access-1');
  await tokenManager.setRefreshToken('refresh-1');
});
afterEach(() => {
  apiClient.defaults.adapter = previousAdapter;
  jest.useRealTimers();
});

it('keeps the typed text in the field when a send is refused again after the renewal', async () => {
  renderApp('/live/l1');
  const field = await screen.findByLabelText('Votre message');
  fireEvent.changeText(field, 'On arrive au col !');
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Envoyer' }));
  });

  await waitFor(async () => expect(await tokenManager.getRefreshToken()).toBeNull());
  await waitFor(() => expect(screen.getByLabelText('Votre message')).toHaveProp('editable', true));
  expect(screen.getByText('// Crêtes du matin')).toBeTruthy();
  expect(screen.getByLabelText('Votre message')).toHaveDisplayValue('On arrive au col !');
});

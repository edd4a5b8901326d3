import { test as base, expect, type Page } from '@playwright/test';

import { API_URL } from '../scripts/settings.mjs';

export { expect };
export { API_URL };

/** The stand-in's control surface, for resetting state and scripting failures. */
export class StandIn {
  async post(path: string, body: unknown = {}) {
    const reply = await fetch(`${API_URL}/__control/${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    if (!reply.ok) throw new Error(`control ${path} answered ${reply.status}`);
    return reply.json().catch(() => ({}));
  }

  async get(path: string) {
    const reply = await fetch(`${API_URL}/__control/${path}`);
    if (!reply.ok) throw new Error(`control ${path} answered ${reply.status}`);
    return reply.json();
  }

  reset() {
    return this.post('reset');
  }
}

type Fixtures = { standIn: StandIn; pageErrors: Error[] };

/**
 * Every journey starts from a freshly seeded stand-in and ends by checking that the page
 * raised no uncaught error.
 */
export const test = base.extend<Fixtures>({
  standIn: async ({}, use) => {
    const standIn = new StandIn();
    await standIn.reset();
    await use(standIn);
  },
  pageErrors: async ({ page }, use) => {
    const errors: Error[] = [];
    page.on('pageerror', (error) => errors.push(error));
    await use(errors);
    expect(errors, 'uncaught page errors').toEqual([]);
  },
});

export async function openApp(page: Page, path = '/') {
  await page.goto(path);
}

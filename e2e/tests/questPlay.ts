import type { BrowserContext, Page } from '@playwright/test';

import { API_URL, expect } from './fixtures';

// Metres per degree of latitude on the app's sphere.
const METERS_PER_DEGREE = (12742000 * Math.PI) / 360;

export type Checkpoint = { id: string; name: string; latitude: number; longitude: number };
export type SeededQuest = { title: string; xpReward: number; checkpoints: Checkpoint[] };

/** A JSON call to the stand-in's REST API, for reading seeded state from a journey. */
export async function api<T>(method: string, path: string, token?: string): Promise<T> {
  const reply = await fetch(`${API_URL}/api/v1${path}`, {
    method,
    headers: token ? { Authorization: `Bearer ${token}` } : {},
  });
  if (!reply.ok) throw new Error(`${method} ${path} answered ${reply.status}`);
  return (await reply.json()) as T;
}

/** A position some metres north of a checkpoint. */
export const northOf = (point: Checkpoint, metersNorth = 0) => ({
  latitude: point.latitude + metersNorth / METERS_PER_DEGREE,
  longitude: point.longitude,
});

/**
 * On the play screen of a started quest: walks to each checkpoint in turn and validates it, up to
 * the recap.
 */
export async function validateEveryCheckpoint(page: Page, context: BrowserContext, quest: SeededQuest) {
  const validate = page.getByRole('button', { name: 'Valider le checkpoint' });
  for (const [index, checkpoint] of quest.checkpoints.entries()) {
    // The detail screen stays mounted under the play screen; the validator's title comes last.
    await expect(page.getByText(checkpoint.name, { exact: true }).last()).toBeVisible();
    await context.setGeolocation(northOf(checkpoint, 10));
    await expect(page.getByText('Vous êtes à portée du checkpoint')).toBeVisible();
    await expect(validate).toBeEnabled();
    await validate.click();
    if (index + 1 < quest.checkpoints.length) {
      await expect(page.getByText(`${index + 2}/${quest.checkpoints.length}`)).toBeVisible();
    }
  }
  await expect(page.getByText('Quête terminée !')).toBeVisible();
}

import type { Locator, Page } from '@playwright/test';

import { expect, openApp, test } from './fixtures';

const EDITOR_URL = `/media/editor?uri=${encodeURIComponent('opfs:///parcours-clips/balade.webm')}&duration=42`;

/** Presses a trim handle with the mouse and drags it sideways by a share of the timeline's width. */
async function dragHandle(page: Page, handle: Locator, timelineWidth: number, share: number) {
  const box = await handle.boundingBox();
  if (!box) throw new Error('handle not laid out');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + timelineWidth * share, y, { steps: 8 });
  await page.mouse.up();
}

test('a user trims the clip, plays the preview at 4x, looks at the corrections and exports', async ({ page }) => {
  await openApp(page, EDITOR_URL);

  await expect(page.getByRole('tab', { name: 'Couper' })).toHaveAttribute('aria-selected', 'true');
  const startTime = page.getByTestId('trim-start-time');
  const endTime = page.getByTestId('trim-end-time');
  await expect(startTime).toHaveText('00:00');
  await expect(endTime).toHaveText('00:00');

  // Both handles start at the left end; the end handle lies on top.
  const width = (await page.getByTestId('trim-timeline').boundingBox())?.width ?? 0;
  expect(width).toBeGreaterThan(100);
  // From 0 to 0 the end first jumps to the least gap (5 %), then follows the finger: about a quarter.
  await dragHandle(page, page.getByLabel('Fin de la sélection'), width, 0.2);
  await expect(endTime).toHaveText(/^00:(0[89]|1[01])$/);
  const end = (await endTime.textContent()) ?? '';
  await dragHandle(page, page.getByLabel('Début de la sélection'), width, 0.1);
  await expect(startTime).toHaveText('00:04');
  // The keyboard moves a handle too: one per cent of the total per arrow.
  await page.getByLabel('Début de la sélection').focus();
  for (let press = 0; press < 3; press += 1) await page.keyboard.press('ArrowRight');
  await expect(startTime).toHaveText('00:05');
  await expect(endTime).toHaveText(end);
  await expect(page.getByTestId('preview-end')).toHaveText(end);

  await page.getByRole('tab', { name: 'Vitesse' }).click();
  await page.getByRole('button', { name: 'Vitesse 4x' }).click();
  await expect(page.getByText('Accélérée — la vidéo sera 4x plus rapide')).toBeVisible();
  await expect(page.getByText('4x', { exact: true }).first()).toBeVisible();

  // The clock runs from where the preview opened to the trim's end, then waits at the trim's start.
  await page.getByRole('button', { name: 'Lire la vidéo' }).click();
  const pauseButton = page.getByRole('button', { name: 'Mettre en pause' });
  await expect(page.getByText('Lecture', { exact: true })).toBeVisible();
  await expect
    .poll(async () => `${await pauseButton.count()} ${await page.getByTestId('preview-position').textContent()}`, {
      intervals: [50],
    })
    .toMatch(/^1 00:0[1-7]$/);
  await expect(page.getByText('En pause', { exact: true })).toBeVisible();
  await expect(page.getByTestId('preview-position')).toHaveText('00:05');
  await expect(page.getByRole('button', { name: 'Lire la vidéo' })).toBeVisible();

  await page.getByRole('tab', { name: 'Corrections' }).click();
  await expect(page.getByText('Luminosité')).toBeVisible();
  await expect(page.getByText('Contraste')).toBeVisible();
  // Nothing has changed a correction, so there is nothing to reset.
  await expect(page.getByRole('button', { name: 'Réinitialiser' })).toHaveCount(0);

  await page.getByRole('tab', { name: 'Assembler' }).click();
  await expect(page.getByText('1/4 clips — Durée totale : 00:42')).toBeVisible();

  await page.getByRole('button', { name: 'Exporter' }).click();
  const dialog = page.getByRole('alertdialog', { name: 'Exportation réussie' });
  await expect(dialog).toContainText('Votre vidéo a été exportée avec succès.');
  // Opened straight from its address, the editor has no screen behind it: the export leads to the feed.
  await expect(page).toHaveURL(/\/$/);
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(dialog).toBeHidden();
});

test('without a clip address the editor has nothing to play or export', async ({ page }) => {
  await openApp(page, '/media/editor?duration=abc');
  await expect(page.getByText('Aucune vidéo sélectionnée')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Lire la vidéo' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Exporter' })).toBeDisabled();
  await page.getByRole('tab', { name: 'Assembler' }).click();
  await expect(page.getByText('Aucun clip ajouté')).toBeVisible();
  await page.getByRole('button', { name: '+ Ajouter un clip' }).click();
  await expect(page.getByRole('alertdialog', { name: 'Ajouter un clip' })).toContainText(
    'La sélection de médias sera disponible dans une prochaine version.',
  );
});

// No screen opens the editor: its address is the road in, and whatever it carries must not break it.
test('a huge or exponent duration opens the editor on a 30-second clip, and a script or foreign file address on no clip', async ({
  page,
}) => {
  const clip = encodeURIComponent('opfs:///parcours-clips/balade.webm');
  for (const duration of ['1e300', '9e999', '9'.repeat(400)]) {
    await openApp(page, `/media/editor?uri=${clip}&duration=${duration}`);
    await expect(page.getByRole('tab', { name: 'Couper' })).toHaveAttribute('aria-selected', 'true');
    await page.getByRole('tab', { name: 'Assembler' }).click();
    await expect(page.getByText('1/4 clips — Durée totale : 00:30')).toBeVisible();
    await expect(page.getByText(/CRASH/)).toHaveCount(0);
  }

  // In the browser a file address names the computer's files, and the app keeps its own in two folders.
  for (const uri of ['javascript:alert(1)', 'file:///etc/passwd', 'opfs:///elsewhere/balade.webm']) {
    await openApp(page, `/media/editor?uri=${encodeURIComponent(uri)}&duration=20`);
    await expect(page.getByText('Aucune vidéo sélectionnée')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Exporter' })).toBeDisabled();
  }
});

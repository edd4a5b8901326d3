import type { Page } from '@playwright/test';

import { button, expect, navigateInApp, signInThroughTheApp, test } from './fixtures';

// Marie's first seeded parcours, published with videos.
const PARCOURS_PATH = '/parcours/5eed0000-0000-4000-8000-000000000001';

declare global {
  interface Window {
    modalFaults?: string[];
    modalsSeen?: string[];
  }
}

/**
 * Installed before the app's script. A mutation observer runs after each change of the page and
 * before the next frame is drawn: every state a modal passes through while it opens or closes is
 * looked at, however slow the machine. Noted: `aria-modal` outside a dialog's role, and whatever
 * under <body> is neither inert nor hidden while a modal is shown.
 */
function watchModals() {
  const faults = new Set<string>();
  const seen = new Set<string>();
  const look = () => {
    for (const element of document.querySelectorAll('[aria-modal]')) {
      const role = element.getAttribute('role');
      if (role !== 'dialog' && role !== 'alertdialog') {
        faults.add(`aria-modal on a ${role ?? 'role-less'} element named "${element.getAttribute('aria-label')}"`);
      }
    }
    const shown = [...document.querySelectorAll('[aria-modal="true"]')].filter((dialog) => !dialog.closest('[inert]'));
    const top = shown.at(-1);
    if (top) {
      const name = top.getAttribute('aria-label') ?? '';
      seen.add(name);
      for (const child of document.body.children) {
        if (child.contains(top) || child.closest('[inert]') || !child.checkVisibility()) continue;
        faults.add(`<${child.tagName.toLowerCase()}${child.id ? `#${child.id}` : ''}> in reach behind "${name}"`);
      }
    }
    window.modalFaults = [...faults];
    window.modalsSeen = [...seen];
  };
  new MutationObserver(look).observe(document, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: ['aria-modal', 'role', 'inert', 'style'],
  });
}

async function focusAndPress(page: Page, name: string) {
  await button(page, name).focus();
  await page.keyboard.press('Enter');
}

test('the camera, its sheet and the alert over it open and close as dialogs at every moment, on a slow processor', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await page.addInitScript(watchModals);
  await signInThroughTheApp(page, 'marie@tavio.test');
  await navigateInApp(page, PARCOURS_PATH);
  await button(page, /^Voir (la vidéo|les \d+ vidéos)$/).click();
  const add = button(page, 'Ajouter ma vidéo');
  await expect(add).toBeVisible({ timeout: 15_000 });

  // A busy machine draws each step of an opening in a frame of its own.
  const session = await page.context().newCDPSession(page);
  await session.send('Emulation.setCPUThrottlingRate', { rate: 6 });

  await add.focus();
  await page.keyboard.press('Enter');
  const sheet = page.getByRole('dialog', { name: 'Ajouter une vidéo' });
  const record = sheet.getByRole('button', { name: 'Enregistrer une vidéo' });
  await expect(record).toBeFocused();

  await page.keyboard.press('Enter');
  const camera = page.getByRole('dialog', { name: 'Caméra' });
  await expect(camera.getByRole('button', { name: "Lancer l'enregistrement" })).toBeEnabled({ timeout: 20_000 });
  await expect(camera.getByRole('button', { name: 'Fermer la caméra' })).toBeFocused();

  // An alert over the recording camera: it alone is in reach, then the camera is again.
  await focusAndPress(page, "Lancer l'enregistrement");
  await expect(camera.getByRole('button', { name: 'Minimum 15s requis' })).toBeVisible({ timeout: 20_000 });
  await focusAndPress(page, 'Fermer la caméra');
  const tooShort = page.getByRole('alertdialog', { name: 'Vidéo trop courte' });
  await expect(tooShort.getByRole('button', { name: 'Continuer' })).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(tooShort).toBeHidden();
  await expect(camera.getByRole('button', { name: 'Fermer la caméra' })).toBeFocused();

  // The recording abandoned: the alert and the camera close together, the sheet comes back.
  await page.keyboard.press('Enter');
  await tooShort.getByRole('button', { name: "Annuler l'enregistrement" }).click();
  await expect(camera).toBeHidden();
  await expect(record).toBeFocused();

  // Escape: the camera gives way to the sheet, and the sheet gives the focus back to its opener.
  await page.keyboard.press('Enter');
  await expect(camera.getByRole('button', { name: 'Fermer la caméra' })).toBeFocused({ timeout: 20_000 });
  await page.keyboard.press('Escape');
  await expect(record).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(sheet).toBeHidden();
  await expect(add).toBeFocused();

  await session.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  const watched = await page.evaluate(() => ({ faults: window.modalFaults, seen: window.modalsSeen }));
  expect(watched.faults).toEqual([]);
  // The watch did see them (the camera is "Caméra désactivée" while its permission is read).
  expect(watched.seen).toEqual(expect.arrayContaining(['Ajouter une vidéo', 'Caméra', 'Vidéo trop courte']));
});

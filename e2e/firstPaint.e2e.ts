// A returning user's first frames: already in the stored theme and language.
import { expect, test } from './fixtures';
import { presetPreferences } from './helpers';
import { LIGHT_BACKGROUND } from './pages/shell';

test('a returning user of the light theme and German sees no dark or English frame first', async ({
  page,
}) => {
  await presetPreferences(page, {
    '@isIntroDone': '1',
    '@theme': 'light',
    '@langauge': 'de_DE',
  });
  // Every change of the page is noted with the colours and texts it shows.
  await page.addInitScript(() => {
    const frames: { body: string; root: string; text: string }[] = [];
    // The init script runs inside the page and shares no variables with the test, so the list
    // hangs on the window for the later evaluate to pick up.
    (window as unknown as { __frames: typeof frames }).__frames = frames;
    const note = () => {
      const root = document.getElementById('root');
      const first = root?.firstElementChild as HTMLElement | null;
      frames.push({
        body: document.body ? getComputedStyle(document.body).backgroundColor : '',
        root: first ? getComputedStyle(first).backgroundColor : '',
        text: root?.innerText ?? '',
      });
    };
    // The document itself is observed because body and root may not exist yet. Only added or
    // removed nodes trigger a note; a changed attribute alone does not.
    new MutationObserver(note).observe(document, { childList: true, subtree: true });
  });
  await page.goto('/');
  const home = page.getByTestId('home-screen');
  await expect(home).toBeVisible({ timeout: 30_000 });
  await expect(home.getByText('Buchungen verwalten')).toBeVisible();

  const frames = await page.evaluate(
    () =>
      (window as unknown as { __frames: { body: string; root: string; text: string }[] }).__frames,
  );
  // Notes taken before the body existed hold an empty colour and say nothing about the theme.
  const painted = frames.filter((f) => f.body !== '');
  // Without this, an empty list would let the loop below pass with nothing checked.
  expect(painted.length).toBeGreaterThan(0);
  for (const frame of painted) {
    expect(frame.body).toBe(LIGHT_BACKGROUND);
    // A missing or transparent first child lets the body's colour through, which the line above
    // has already checked.
    if (frame.root && frame.root !== 'rgba(0, 0, 0, 0)') expect(frame.root).toBe(LIGHT_BACKGROUND);
    expect(frame.text).not.toContain('Manage Transactions');
  }
});

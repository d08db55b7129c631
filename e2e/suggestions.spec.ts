import { test, type Locator, type Page } from '@playwright/test';
import { expect, fillIn, tap } from './screen';
import { loginDemo, resetSandbox } from './support';

// The suggestion box hangs over the rest of the board: it is drawn and tapped above
// the fields, ADD and the list's column heads, and leaving the field frees ADD again.

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

/** The test id of the element the page would hit at the centre of `target`. */
async function hitAt(page: Page, target: Locator): Promise<string | null> {
  const box = await target.boundingBox();
  if (!box) throw new Error('not laid out');
  return page.evaluate(
    ({ x, y }) => {
      let el = document.elementFromPoint(x, y);
      while (el && !el.getAttribute('data-testid')) el = el.parentElement;
      return el?.getAttribute('data-testid') ?? null;
    },
    { x: box.x + box.width / 2, y: box.y + box.height / 2 },
  );
}

test('the jodi suggestion box is on top of ADD and the column heads and its rows take the tap', async ({
  page,
}) => {
  await loginDemo(page);
  await tap(page.getByTestId('play-game-103'));
  await tap(page.getByTestId('game-type-jodi'));
  await expect(page.getByTestId('page-JodiBoard')).toBeSeen();

  await fillIn(page.getByTestId('jodi-jodi'), '4');
  const box = page.getByTestId('jodi-jodi-suggestions');
  await expect(box).toBeSeen();
  const boxArea = await box.boundingBox();
  expect(boxArea?.width).toBe(140);
  expect(boxArea?.height).toBe(160);

  // the box reaches over ADD and the column heads, and is what a tap there hits
  const add = await page.getByTestId('jodi-add').boundingBox();
  expect(add && boxArea && boxArea.y + boxArea.height > add.y).toBe(true);
  const heads = await page.getByTestId('jodi-list-heads').boundingBox();
  if (!heads || !boxArea) throw new Error('not laid out');
  expect(boxArea.y + boxArea.height).toBeGreaterThan(heads.y + heads.height / 2);
  const overHeads = await page.evaluate(
    ({ x, y }) => document.elementFromPoint(x, y)?.closest('[data-testid]')?.getAttribute('data-testid'),
    { x: boxArea.x + boxArea.width / 2, y: heads.y + heads.height / 2 },
  );
  expect(overHeads).toMatch(/^jodi-jodi-suggestion-4\d$/);
  const fourth = page.getByTestId('jodi-jodi-suggestion-43');
  await expect(fourth).toBeSeen();
  expect(await hitAt(page, fourth)).toBe('jodi-jodi-suggestion-43');
  await tap(fourth);
  await expect(page.getByTestId('jodi-jodi')).toHaveValue('43');
  await expect(box).toBeHidden();

  // open again, then leave the field: the box closes
  await fillIn(page.getByTestId('jodi-jodi'), '4');
  await expect(box).toBeSeen();
  await tap(page.getByText('Enter Points :'));
  await expect(box).toBeHidden();
  // a complete jodi offers nothing, so ADD and the points field are free
  await fillIn(page.getByTestId('jodi-jodi'), '45');
  await expect(box).toBeHidden();
  await tap(page.getByTestId('jodi-points'));
  await fillIn(page.getByTestId('jodi-points'), '20');
  expect(await hitAt(page, page.getByTestId('jodi-add'))).toBe('jodi-add');
  await tap(page.getByTestId('jodi-add'));
  await expect(page.getByTestId('jodi-bid-45')).toBeSeen();
});

test('the family jodi suggestion box is 180 wide and five rows high, and its rows take the tap', async ({
  page,
}) => {
  await loginDemo(page);
  await tap(page.getByTestId('open-jackpot'));
  await expect(page.getByTestId('page-JackpotDashboardScreen')).toBeSeen();
  await tap(page.getByTestId('jackpot-market-402'));
  await tap(page.getByTestId('game-type-jodi'));
  await expect(page.getByTestId('page-JackpotJodiScreen')).toBeSeen();

  await fillIn(page.getByTestId('family-jodi-entry'), '5');
  const box = page.getByTestId('family-jodi-entry-suggestions');
  await expect(box).toBeSeen();
  const boxArea = await box.boundingBox();
  expect(boxArea?.width).toBe(180);
  expect(boxArea?.height).toBe(200);
  const fifth = page.getByTestId('family-jodi-entry-suggestion-54');
  await expect(fifth).toBeSeen();
  expect(await hitAt(page, fifth)).toBe('family-jodi-entry-suggestion-54');
  await tap(fifth);
  await expect(page.getByTestId('family-jodi-entry')).toHaveValue('54');
  await expect(box).toBeHidden();
});

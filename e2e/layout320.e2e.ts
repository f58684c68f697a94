// The narrowest phones in use are 320 layout units wide: what the salesperson
// reads there stays on its line and inside the window.
import assert from 'node:assert/strict';

import type { Locator } from 'playwright-core';

import { e2eTest, withBrowser, type Session } from './session';
import { homeSyncSettled, openEntry, press, signInDemo, syncTwiceFromSettings } from './steps';

withBrowser();

/**
 * Handed to both tests as their last argument. The 320 in the assertions below is this same width
 * written out, so the two have to change together.
 */
const NARROW = { viewport: { width: 320, height: 640 } };

/** The element's box, whether its text takes one line, and whether that line is whole. */
async function lineOf(locator: Locator) {
  // The callback runs inside the page: it can use the DOM but no variable of this module, and only
  // the plain object it returns travels back. Text wider than its box makes scrollWidth exceed
  // clientWidth; the 1 added there allows for rounding.
  return locator.evaluate((element) => {
    const box = element.getBoundingClientRect();
    // parseFloat drops the px unit. At a font size of 14 the limit is 28, so one line about 20
    // high passes and two lines about 40 high fail.
    const fontSize = parseFloat(getComputedStyle(element).fontSize);
    return {
      left: box.left,
      right: box.right,
      top: box.top,
      bottom: box.bottom,
      text: element.textContent ?? '',
      // One line of text is about 1.2 to 1.5 times the font size high.
      oneLine: box.height < fontSize * 2,
      whole: element.scrollWidth <= element.clientWidth + 1,
    };
  });
}

e2eTest(
  'at 320 wide the agenda days, the goal amounts and the propensity filters keep their lines',
  async (s: Session) => {
    const { page, server } = s;
    await signInDemo(s);
    await homeSyncSettled(page);

    const days = page.locator('[data-testid^="agenda.agendaIndex.row."][data-testid$=".day"]');
    await days.first().waitFor();
    await page.waitForTimeout(300);
    await s.screenshot('layout-320-agenda');
    // all() takes the elements present at that moment without waiting, which is why the first day
    // is awaited above; on an empty list this loop would check nothing.
    for (const day of await days.all()) {
      const line = await lineOf(day);
      // Fits a text such as "Sáb - 07/03": a capital, two more letters, then day and month with
      // two digits each.
      assert.match(line.text, /^[A-Z][a-zá]{2} - \d{2}\/\d{2}$/);
      assert.ok(line.oneLine && line.whole, `the day "${line.text}" keeps one whole line`);
      assert.ok(line.right <= 320, `the day "${line.text}" stays inside the window`);
    }

    await openEntry(page, 'nav.AgendaIndex.menu', 'Metas');
    const metas = server.store.rows('metas', server.demo.revendaId);
    assert.ok(metas.length > 0, 'the demo data holds goals');
    const card = (meta: (typeof metas)[number], element: string) =>
      page.getByTestId(`metas.metaIndex.meta.${String(meta.id)}.${element}`);
    await card(metas[0], 'gauge').waitFor();
    await page.waitForTimeout(300);
    await s.screenshot('layout-320-metas');
    for (const meta of metas) {
      const gauge = await card(meta, 'gauge').boundingBox();
      // boundingBox gives null for an element that is not visible, so that is ruled out before its
      // numbers are used.
      assert.ok(gauge !== null && gauge.x + gauge.width <= 320, 'the gauge stays in the window');
      for (const amount of ['objetivo', 'realizado']) {
        const line = await lineOf(card(meta, amount));
        // Accepts "R$ 1.234,56", with a comma and exactly two decimals; \s also matches the
        // no-break space that currency formatting puts after the sign.
        assert.match(line.text, /^R\$\s?[\d.]+,\d{2}$/);
        assert.ok(line.oneLine && line.whole, `the amount "${line.text}" keeps one whole line`);
        assert.ok(line.right <= gauge.x, `the amount "${line.text}" stays clear of the gauge`);
      }
    }

    await openEntry(page, 'nav.MetaIndex.menu', 'Relatorios');
    await press(page.getByTestId('relatorios.relatorioIndex.propensoes'));
    const clear = page.getByTestId('relatorios.propensoes.clear');
    await clear.waitFor();
    await page.waitForTimeout(500);
    await s.screenshot('layout-320-propensoes');
    const modelo = await page.getByTestId('relatorios.propensoes.modelo').boundingBox();
    const status = await page.getByTestId('relatorios.propensoes.status').boundingBox();
    const clearBox = await clear.boundingBox();
    assert.ok(modelo !== null && status !== null && clearBox !== null);
    // The icon's centre is compared, not its top edge, since the heights may differ. An icon at y
    // 100 and 24 high has its middle at 112: inside a chip from 96 to 128, outside one that
    // wrapped down to 136.
    const middle = clearBox.y + clearBox.height / 2;
    for (const chip of [modelo, status]) {
      assert.ok(middle > chip.y && middle < chip.y + chip.height, 'one line: chips and the icon');
    }
    assert.ok(clearBox.x + clearBox.width <= 320, 'the clear icon stays inside the window');
  },
  NARROW,
);

e2eTest(
  'at 320 wide the photo grid leaves the same gap left and right, inside the window',
  async (s: Session) => {
    const { page } = s;
    await signInDemo(s);
    await syncTwiceFromSettings(s, 'nav.AgendaIndex.menu');
    await openEntry(page, 'nav.Config.menu', 'Relatorios');
    await press(page.getByTestId('relatorios.relatorioIndex.bolsoes'));
    await press(page.getByText('Terra Forte • Pulverizador'));
    await press(page.getByTestId('bolsoes.bolsaoEdita.fotos'));
    const card = page.locator('[data-testid^="fotos.fotoGallery.card."]').first();
    await card.waitFor();
    await page.waitForTimeout(500);
    await s.screenshot('layout-320-fotos');
    const box = await card.boundingBox();
    assert.ok(box !== null);
    // Two columns: the card on the left, and where its twin on the right ends.
    const left = box.x;
    const twinRight = 320 - left;
    // Only the left card is measured; the right one is taken to be as wide and to end as far from
    // the window's edge as the left one starts. With left 17 and width 134, twinRight is 303 and
    // the gap is 303 - 268 - 17 = 18.
    const gap = twinRight - 2 * box.width - left;
    assert.ok(Math.abs(gap - 18) < 1, `the gap between the columns is 18, not ${gap}`);
    assert.ok(left > 0 && Math.abs(left - 17) < 1, `the grid starts 17 in, not ${left}`);
  },
  NARROW,
);

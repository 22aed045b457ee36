// How the menu screen copes with a large menu: builds the app against the stand-in, opens a cart's menu in
// chromium at 4x CPU throttling, once with the stock menu and once with the same menu grown to 300 products,
// and prints the time to the first cards and to all of them, the longest task, the time a diet filter takes
// to apply and to clear (to the next paint) and the heap. Prints figures only; it never fails on a slow machine and `npm test` does not run it.
//   npx tsx scripts/menuScale.ts   (MS_APP_PORT, MS_STANDIN_PORT, MS_PRODUCTS, MS_RUNS)
import { chromium, type Page } from 'playwright-core';
import { startAppServers } from './appServers';
import { chromiumPath } from './chromiumPath';

/**
 * The ports, the size of the grown menu and the number of runs can each be set from the
 * environment. A variable that is unset falls back to the number given here.
 */
const APP_PORT = Number(process.env.MS_APP_PORT ?? 4310);
const STAND_IN_PORT = Number(process.env.MS_STANDIN_PORT ?? 4010);
const PRODUCTS = Number(process.env.MS_PRODUCTS ?? 300);
const RUNS = Number(process.env.MS_RUNS ?? 3);
const CART_ID = 'cart-demo-ta';
const DIET_TAG = 'tag-vegan';

/**
 * One page load's results. firstCardsMs and drawMs count from the start of the navigation, so they
 * include loading the app; the two filter figures are intervals of their own.
 */
interface Figures {
  products: number;
  firstCardsMs: number;
  drawMs: number;
  longestTaskMs: number;
  filterOnMs: number;
  filterOffMs: number;
  heapMb: number;
}

type Json = Record<string, unknown>;

/** The stock menu grown to `target` product cards: its categories repeated with fresh product ids. */
function grownMenu(menu: Json, target: number): Json {
  // The passed menu is left unchanged: both lists are copied before anything is pushed. With 40
  // stock cards (categories of 25 and 15) and a target of 100, round 1 brings 80 and round 2 takes
  // 20 of the first category and stops. A target at or below the stock count adds nothing and cuts
  // nothing.
  const categories = (menu.categories as Json[]) ?? [];
  const allProducts = [...((menu.allProducts as Json[]) ?? [])];
  const grown = [...categories];
  let cards = categories.reduce((sum, category) => sum + ((category.products as Json[]) ?? []).length, 0);
  for (let round = 1; cards < target; round += 1) {
    for (const category of categories) {
      if (cards >= target) break;
      // Trims the last copied category so that the total lands on the target instead of
      // overshooting it.
      const products = ((category.products as Json[]) ?? []).slice(0, target - cards);
      cards += products.length;
      const copies = products.map((product) => ({ ...product, id: `${String(product.id)}~${round}` }));
      for (const copy of copies) {
        // Cutting the id at "~" leads back to the stock record, so the copy in allProducts keeps
        // that record's own fields; the category's product stands in when there is none.
        const original = allProducts.find((product) => product.id === String(copy.id).split('~')[0]);
        allProducts.push({ ...(original ?? copy), id: copy.id });
      }
      grown.push({
        ...category,
        id: `${String(category.id)}~${round}`,
        category: { ...(category.category as Json), id: `${String(category.id)}~${round}` },
        products: copies,
      });
    }
  }
  return { ...menu, categories: grown, allProducts };
}

/**
 * Runs one load from start to finish. The route, the init script and the throttling must be in
 * place before goto, or the start of the load would escape them. A null target still passes
 * through the same interception, so both kinds of menu pay for the same detour.
 */
async function measure(page: Page, url: string, target: number | null): Promise<Figures> {
  await page.route('**/api-app-extras/Menu/**', async (route) => {
    const response = await route.fetch();
    const menu = (await response.json()) as Json;
    const body = target === null ? menu : grownMenu(menu, target);
    await route.fulfill({ response, body: JSON.stringify(body), headers: { ...response.headers(), 'content-type': 'application/json' } });
  });
  await page.addInitScript(() => {
    // Kept on window so that a later evaluate can read it. It stays 0 when no task is long enough
    // to be reported as a long task (50 ms or more).
    const seen = { longest: 0 };
    (window as unknown as { __menuScale: typeof seen }).__menuScale = seen;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) seen.longest = Math.max(seen.longest, entry.duration);
    }).observe({ type: 'longtask', buffered: true });
  });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto(`${url}#/menu/${CART_ID}`);
  // first cards: some cards and a frame painted since; drawn: every product of the menu has a card, and a frame
  const [firstCardsMs, drawMs] = await page.evaluate(async () => {
    const root = document.querySelector('#q-app') as unknown as {
      __vue_app__: { config: { globalProperties: { $store: { getters: Record<string, unknown> } } } };
    };
    // The wanted count comes from the app's own store, so it follows whichever menu was served.
    const expected = (): number => {
      const menu = root.__vue_app__?.config.globalProperties.$store.getters['order/menu'] as
        | { categories?: { products?: unknown[] }[] }
        | undefined;
      return (menu?.categories ?? []).reduce((sum, entry) => sum + (entry.products?.length ?? 0), 0);
    };
    // Zero also means "no card seen yet", so the time is taken once.
    let first = 0;
    await new Promise<void>((resolve) => {
      const check = (): void => {
        const wanted = root?.__vue_app__ ? expected() : 0;
        const drawn = document.querySelectorAll('.menu-view .product-card').length;
        if (drawn > 0 && first === 0) first = performance.now();
        // Without the check for a positive count, 0 >= 0 would end the wait before the menu has
        // arrived.
        if (wanted > 0 && drawn >= wanted) resolve();
        else requestAnimationFrame(check);
      };
      check();
    });
    // A frame callback runs before its frame is painted; the timeout queued inside it runs after
    // that, so painting is part of the figure.
    await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
    return [first, performance.now()];
  });
  // let the later frames settle before reading the longest task and toggling
  await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 1000)));
  // Read before the filter is toggled, so that the filter's own tasks cannot raise it.
  const longestTaskMs = await page.evaluate(() => (window as unknown as { __menuScale: { longest: number } }).__menuScale.longest);
  const toggle = (on: boolean): Promise<number> =>
    page.evaluate(
      async ({ on: adding, tag }) => {
        const root = document.querySelector('#q-app') as unknown as {
          __vue_app__: { config: { globalProperties: { $store: { dispatch(name: string, payload: unknown): Promise<void> } } } };
        };
        const store = root.__vue_app__.config.globalProperties.$store;
        // Timed inside the page, which keeps the round trip between this script and the browser
        // out of the figure.
        const start = performance.now();
        if (adding) void store.dispatch('menuFilters/addDiet', { id: tag, label: tag, labelShort: tag, value: tag });
        else void store.dispatch('menuFilters/removeDiet', tag);
        await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
        return performance.now() - start;
      },
      { on, tag: DIET_TAG },
    );
  const filterOnMs = await toggle(true);
  // Leaves time for work still running from the first toggle, which would otherwise be charged to
  // the second.
  await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 300)));
  const filterOffMs = await toggle(false);
  // Collecting first leaves out garbage that merely has not been freed yet.
  await cdp.send('HeapProfiler.collectGarbage');
  const heap = await cdp.send('Runtime.getHeapUsage');
  const products = await page.locator('.menu-view .product-card').count();
  await cdp.detach();
  return { products, firstCardsMs, drawMs, longestTaskMs, filterOnMs, filterOffMs, heapMb: heap.usedSize / 1024 / 1024 };
}

/**
 * Sorts a copy, since sort reorders in place. 812, 790 and 1003 give 812; an even count gives the
 * upper of the two middle values.
 */
const median = (values: number[]): number => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/**
 * Each figure gets its own median, so the printed row may combine values from different runs.
 */
function medianFigures(runs: Figures[]): Figures {
  const pick = (key: keyof Figures): number => median(runs.map((run) => run[key]));
  return {
    products: pick('products'),
    firstCardsMs: pick('firstCardsMs'),
    drawMs: pick('drawMs'),
    longestTaskMs: pick('longestTaskMs'),
    filterOnMs: pick('filterOnMs'),
    filterOffMs: pick('filterOffMs'),
    heapMb: pick('heapMb'),
  };
}

function line(name: string, figures: Figures, stock?: Figures): string {
  // 1200 ms against a stock 400 ms prints " (x3.00)"; without a stock row nothing is added.
  const ratio = (key: keyof Figures): string => (stock ? ` (x${(figures[key] / stock[key]).toFixed(2)})` : '');
  return (
    `${name}: ${figures.products} cards, first cards ${figures.firstCardsMs.toFixed(0)} ms${ratio('firstCardsMs')}, ` +
    `all drawn ${figures.drawMs.toFixed(0)} ms${ratio('drawMs')}, ` +
    `longest task ${figures.longestTaskMs.toFixed(0)} ms${ratio('longestTaskMs')}, ` +
    `filter on ${figures.filterOnMs.toFixed(0)} ms${ratio('filterOnMs')}, ` +
    `off ${figures.filterOffMs.toFixed(0)} ms${ratio('filterOffMs')}, heap ${figures.heapMb.toFixed(1)} MB${ratio('heapMb')}`
  );
}

async function main(): Promise<void> {
  const servers = await startAppServers({
    appPort: APP_PORT,
    standInPort: STAND_IN_PORT,
    outDir: 'tmp/menu-scale-dist',
    quiet: true,
  });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--enable-precise-memory-info'] });
  try {
    const results: { stock: Figures[]; grown: Figures[] } = { stock: [], grown: [] };
    for (let run = 0; run < RUNS; run += 1) {
      // Stock and grown take turns within each run, so a machine that slows down over time affects
      // both. They go one after another, each in a fresh context with no storage or cache carried
      // over.
      for (const [kind, target] of [['stock', null], ['grown', PRODUCTS]] as const) {
        const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'es-ES' });
        await context.addInitScript(() => {
          // Stored before the app's code runs. A download counter of 3 is already at
          // DownloadPromptLimit, so the app-download card does not come up during the measurement.
          for (const [key, value] of Object.entries({ 'qz-gdpr': true, 'qz-download': 3, 'qz-walkthrough': true })) {
            localStorage.setItem(key, JSON.stringify(value));
          }
        });
        // tsx names the functions handed to the page through a helper of its own: give the page one too
        await context.addInitScript({ content: 'window.__name = (target) => target;' });
        const page = await context.newPage();
        results[kind].push(await measure(page, servers.appUrl, target));
        await context.close();
      }
    }
    const stock = medianFigures(results.stock);
    console.log(`menu at 4x CPU, median of ${RUNS} runs`);
    console.log(line('stock menu', stock));
    console.log(line(`${PRODUCTS}-product menu`, medianFigures(results.grown), stock));
  } finally {
    await browser.close();
    await servers.close();
  }
}

main().catch((error: unknown) => {
  // Setting exitCode instead of calling exit lets pending output finish first.
  console.error(error);
  process.exitCode = 1;
});

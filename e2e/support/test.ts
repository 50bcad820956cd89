import type { Browser, Page } from 'playwright-core';
import { test as base, expect } from 'vitest';
import {
  expectNoPageErrors,
  launchBrowser,
  newPage,
  type OpenPageOptions,
  type PageHandle,
  baseUrl as providedBaseUrl,
} from './browser.js';

interface Fixtures {
  $file: { browser: Browser };
  $test: {
    baseUrl: string;
    /** The first page of the test, 390×844, not yet navigated; `page.goto('/')` opens the home page. */
    page: Page;
    pageHandle: PageHandle;
    /** Opens another fresh context and page; it is checked and closed with the test too. */
    openPage: (path: string, options?: OpenPageOptions) => Promise<PageHandle>;
    pages: PageHandle[];
  };
}

export const test = base.extend<Fixtures>({
  // One browser per file; every test gets fresh contexts in it.
  browser: [
    // biome-ignore lint/correctness/noEmptyPattern: vitest reads a fixture's dependencies from this pattern
    async ({}, use) => {
      const browser = await launchBrowser();
      await use(browser);
      await browser.close();
    },
    { scope: 'file' },
  ],
  // biome-ignore lint/correctness/noEmptyPattern: vitest reads a fixture's dependencies from this pattern
  baseUrl: async ({}, use) => {
    await use(providedBaseUrl());
  },
  // Every page the test opened is checked for uncaught errors once the test is done.
  // biome-ignore lint/correctness/noEmptyPattern: vitest reads a fixture's dependencies from this pattern
  pages: async ({}, use) => {
    const pages: PageHandle[] = [];
    await use(pages);
    try {
      for (const handle of pages) expectNoPageErrors(handle);
    } finally {
      await Promise.all(pages.map((handle) => handle.close()));
    }
  },
  pageHandle: async ({ browser, pages }, use) => {
    const handle = await newPage(browser);
    pages.push(handle);
    await use(handle);
  },
  page: async ({ pageHandle }, use) => {
    await use(pageHandle.page);
  },
  // A tuple, so that the function value is not mistaken for the fixture's own function.
  openPage: [
    async ({ browser, pages }, use) => {
      await use(async (path, options) => {
        const handle = await newPage(browser, options);
        pages.push(handle);
        await handle.page.goto(path);
        return handle;
      });
    },
    { scope: 'test' },
  ],
});

export { expect };

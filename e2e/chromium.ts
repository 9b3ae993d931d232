import { execFileSync } from 'child_process';
import fs from 'fs';
import { chromium, type Browser, type BrowserContext, type BrowserContextOptions } from 'playwright-core';

/** Debian's chromium, or the one CHROMIUM_PATH names; never a downloaded browser. */
export function findChromium(): string | undefined {
  const named = process.env.CHROMIUM_PATH;
  if (named && fs.existsSync(named)) return named;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH
    }
  }
  return undefined;
}

const QUIET = ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'];

/** Headless chromium without the background traffic that a closed network refuses. */
export function launchChromium(executablePath: string, args: string[] = []): Promise<Browser> {
  return chromium.launch({ executablePath, headless: true, args: [...QUIET, ...args] });
}

/**
 * The same browser with a profile of its own in `userDataDir`: what a browser refuses to do in
 * a private window (installing a web app) it does here.
 */
export function launchProfile(executablePath: string, userDataDir: string, options: BrowserContextOptions = {}): Promise<BrowserContext> {
  return chromium.launchPersistentContext(userDataDir, { executablePath, headless: true, args: QUIET, ...options });
}

/** The phone the journeys and benchmarks use. */
export const PHONE = { viewport: { width: 390, height: 844 }, hasTouch: true, locale: 'tr-TR' } as const;

import type { AdRequestPolicy } from './adTypes';

// No ad network serves the browser: there is no consent to gather and no form to open again.

export function adRequestPolicy(): Promise<AdRequestPolicy> {
  return Promise.resolve(null);
}

export function startAdConsent(): void {}

export function useAdRequestPolicy(): AdRequestPolicy {
  return null;
}

export function usePrivacyOptionsRequired(): boolean {
  return false;
}

export async function showPrivacyOptions(): Promise<void> {}

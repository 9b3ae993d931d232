import { useEffect, useSyncExternalStore } from 'react';
import mobileAds, {
  AdsConsent,
  AdsConsentPrivacyOptionsRequirementStatus,
  type AdsConsentInfo,
} from 'react-native-google-mobile-ads';
import { PermissionStatus, requestTrackingPermissionsAsync } from 'expo-tracking-transparency';
import type { AdRequestPolicy } from './adTypes';
import { afterFirstPaint } from './afterFirstPaint';
import { isIOS } from './isIOS';

interface ConsentState {
  policy: AdRequestPolicy;
  /** The consent says the reader must be able to open the form again ("Gizlilik seçenekleri"). */
  privacyOptionsRequired: boolean;
}

let state: ConsentState = { policy: undefined, privacyOptionsRequired: false };
const listeners = new Set<() => void>();
let gathering: Promise<AdRequestPolicy> | undefined;

function update(next: Partial<ConsentState>) {
  state = { ...state, ...next };
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Personalised ads only with the three TCF purposes they stand on: device storage (1), an ads profile (3), ads chosen from it (4). */
async function personalisedAllowed(): Promise<boolean> {
  if (!(await AdsConsent.getGdprApplies())) return true;
  const choices = await AdsConsent.getUserChoices();
  return choices.storeAndAccessInformationOnDevice && choices.createAPersonalisedAdsProfile && choices.selectPersonalisedAds;
}

/** iOS asks the tracking question only where personalised ads are possible; a refusal makes them non-personalised. */
async function trackingAllowed(): Promise<boolean> {
  if (!isIOS()) return true;
  const { status } = await requestTrackingPermissionsAsync();
  return status === PermissionStatus.GRANTED;
}

/** The policy an answer of the consent SDK allows; `degraded` when the answer is only the one kept from an earlier run. */
async function policyFor(info: AdsConsentInfo | undefined, degraded: boolean): Promise<AdRequestPolicy> {
  update({ privacyOptionsRequired: info?.privacyOptionsRequirementStatus === AdsConsentPrivacyOptionsRequirementStatus.REQUIRED });
  if (!info?.canRequestAds) return null;
  let personalised = false;
  if (!degraded) {
    try {
      personalised = (await personalisedAllowed()) && (await trackingAllowed());
    } catch {
      personalised = false;
    }
  }
  // Google asks for the SDK to start only once ads may be requested; its failure stops no request.
  await mobileAds()
    .initialize()
    .catch(() => undefined);
  return { requestNonPersonalizedAdsOnly: !personalised };
}

/** The consent information of this run, the form where it is required, and the policy they give. */
async function gather(): Promise<AdRequestPolicy> {
  let info: AdsConsentInfo | undefined;
  let degraded = false;
  try {
    await AdsConsent.requestInfoUpdate();
    info = await AdsConsent.loadAndShowConsentFormIfRequired();
  } catch {
    // No network, or the form failed: what the SDK kept from an earlier run decides whether ads
    // may be requested at all, and they are non-personalised.
    degraded = true;
    info = await AdsConsent.getConsentInfo().catch(() => undefined);
  }
  return policyFor(info, degraded);
}

/** Makes `attempt` the run's gathering; its policy is published, and one that allowed no ad is tried again by the next request. */
function track(attempt: Promise<AdRequestPolicy>): Promise<AdRequestPolicy> {
  const settled: Promise<AdRequestPolicy> = attempt
    .catch(() => null)
    .then((policy) => {
      if (gathering === settled) {
        update({ policy });
        if (policy === null) gathering = undefined;
      }
      return policy;
    });
  gathering = settled;
  return settled;
}

/** The request options of every ad: waits for the consent of the run, gathering it on the first call. */
export function adRequestPolicy(): Promise<AdRequestPolicy> {
  return gathering ?? track(gather());
}

/** Starts gathering the consent once the first screen is up, so neither its request nor its form holds the first screen. */
export function startAdConsent(): void {
  afterFirstPaint(() => void adRequestPolicy());
}

/** The current policy for a view that draws an ad; asks for the consent when nothing has. */
export function useAdRequestPolicy(): AdRequestPolicy {
  const policy = useSyncExternalStore(subscribe, () => state.policy);
  useEffect(() => {
    if (policy === undefined || policy === null) void adRequestPolicy();
  }, [policy]);
  return policy;
}

/** Whether "Ayarlar" offers the consent form again. */
export function usePrivacyOptionsRequired(): boolean {
  return useSyncExternalStore(subscribe, () => state.privacyOptionsRequired);
}

/** Opens the consent form again; ads requested after it take the new answer. */
export async function showPrivacyOptions(): Promise<void> {
  let info: AdsConsentInfo;
  try {
    info = await AdsConsent.showPrivacyOptionsForm();
  } catch {
    return;
  }
  await track(policyFor(info, false));
}

/** The SKAdNetwork identifiers Google publishes for AdMob, Google's own first. */
export const SK_AD_NETWORKS: string[];
/** The Turkish text above iOS's tracking question. */
export const TRACKING_TEXT: string;

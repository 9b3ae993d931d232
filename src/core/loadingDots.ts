/** The loading indicator's colour, whatever the theme: the brand's orange. */
export const LOADING_COLOR = '#f4511e';

/** Three dots in a row; each swells in turn and shrinks back, then all rest until the loop starts again. */
export const DOT_COUNT = 3;
export const DOT_SIZE = 21;
export const DOT_GAP = 9;
export const LOOP_MS = 1600;
/** The size of a resting dot, as a share of its full size. */
export const RESTING_SCALE = 0.45;

const STAGGER_MS = 266;
const SWELL_MS = 400;

/** One dot's scale through the loop: where it starts to swell, is full, and is back at rest (0–1). */
export function dotSteps(index: number): { at: number; scale: number }[] {
  const start = (index * STAGGER_MS) / LOOP_MS;
  const full = start + SWELL_MS / LOOP_MS;
  const rest = full + SWELL_MS / LOOP_MS;
  const steps = [
    { at: 0, scale: RESTING_SCALE },
    { at: start, scale: RESTING_SCALE },
    { at: full, scale: 1 },
    { at: rest, scale: RESTING_SCALE },
    { at: 1, scale: RESTING_SCALE },
  ];
  return steps.filter((step, i) => i === 0 || step.at > steps[i - 1].at);
}

/** The swell's easing, slow at both ends, as CSS writes it and as its four numbers. */
export const DOT_EASING = [0.5, 0, 0.5, 1] as const;

import { DOT_COUNT, RESTING_SCALE, dotSteps } from './loadingDots';

describe('the loading dots', () => {
  const dots = Array.from({ length: DOT_COUNT }, (_, i) => dotSteps(i));

  it('swell to full size once a loop, one after the other from the left', () => {
    const peaks = dots.map((steps) => steps.filter((step) => step.scale === 1).map((step) => step.at));
    expect(peaks.every((at) => at.length === 1)).toBe(true);
    const times = peaks.flat();
    expect([...times].sort((a, b) => a - b)).toEqual(times);
    expect(new Set(times).size).toBe(DOT_COUNT);
  });

  it('all rest where the loop ends and starts again, so it joins without a jump', () => {
    for (const steps of dots) {
      expect(steps[0]).toEqual({ at: 0, scale: RESTING_SCALE });
      expect(steps.at(-1)).toEqual({ at: 1, scale: RESTING_SCALE });
      expect(steps.every((step, i) => i === 0 || step.at > steps[i - 1].at)).toBe(true);
    }
  });
});

export interface SliderRange {
  min: number;
  max: number;
}

/** A continuous slider moves by a tenth of its range per arrow key, and a quarter per page key. */
const arrowStep = 0.1;
const pageStep = 0.25;

/** Slider values are kept to this many decimals, so that key steps add up exactly. */
const decimals = 4;

function clamp(value: number, { min, max }: SliderRange): number {
  const rounded = Number(value.toFixed(decimals));
  return Math.min(max, Math.max(min, rounded));
}

/** The value a key moves a slider to, or null for a key a slider does not take. */
export function sliderValueForKey(key: string, value: number, range: SliderRange): number | null {
  const span = range.max - range.min;
  switch (key) {
    case 'ArrowRight':
    case 'ArrowUp':
      return clamp(value + span * arrowStep, range);
    case 'ArrowLeft':
    case 'ArrowDown':
      return clamp(value - span * arrowStep, range);
    case 'PageUp':
      return clamp(value + span * pageStep, range);
    case 'PageDown':
      return clamp(value - span * pageStep, range);
    case 'Home':
      return range.min;
    case 'End':
      return range.max;
    default:
      return null;
  }
}

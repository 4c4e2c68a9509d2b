import Color from 'color';

/** What an absent or unreadable colour counts as. */
export const BLACK = '#000000';

export const DEFAULT_SHADE_AMOUNT = 10;

type MaybeColor = string | null | undefined;

/** A colour text worth drawing: set and not empty. */
export const isColor = (color: unknown): color is string => typeof color === 'string' && color !== '';

// Hex digits without their "#" are a colour too, as accounts have written them.
const BARE_HEX = /^(?:[0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i;

// An absent or unreadable text counts as black.
function parse(color: MaybeColor): Color {
  if (!isColor(color)) return Color(BLACK);
  const text = color.trim();
  try {
    return Color(BARE_HEX.test(text) ? `#${text}` : text);
  } catch {
    return Color(BLACK);
  }
}

const clamp = (value: number) => Math.min(100, Math.max(0, value));

function moveLightness(color: MaybeColor, by: number): string {
  const hsl = parse(color).hsl();
  return hsl
    .lightness(clamp(hsl.lightness() + by))
    .hex()
    .toLowerCase();
}

/** Moves the HSL lightness up by `amount` percentage points; "#" + six lower-case hex digits. */
export const lighten = (color: MaybeColor, amount = DEFAULT_SHADE_AMOUNT): string =>
  moveLightness(color, amount);

/** Moves the HSL lightness down by `amount` percentage points; "#" + six lower-case hex digits. */
export const darken = (color: MaybeColor, amount = DEFAULT_SHADE_AMOUNT): string =>
  moveLightness(color, -amount);

/** The colour at the opacity given (0 to 1), as "rgba(r, g, b, a)". */
export const withOpacity = (color: MaybeColor, opacity: number): string =>
  parse(color).alpha(opacity).rgb().string();

export type ShadeOptions = { gradientOption?: unknown; gradientAmount?: unknown };

/** The second colour of a brand gradient: lighter when the account asks for "lighter", else darker. */
export function shade(color: MaybeColor, { gradientOption, gradientAmount }: ShadeOptions = {}): string {
  const amount =
    typeof gradientAmount === 'number' && gradientAmount !== 0 && Number.isFinite(gradientAmount)
      ? gradientAmount
      : DEFAULT_SHADE_AMOUNT;
  return gradientOption === 'lighter' ? lighten(color, amount) : darken(color, amount);
}

/** Colours a gradient view accepts: at least two, none absent. */
export type GradientStops = [string, string, ...string[]];

/**
 * Stops for a gradient view, which rejects an absent colour or fewer than two.
 * Absent stops are dropped; a single remaining colour is repeated (a solid
 * fill), and with none left the gradient is black.
 */
export function gradientStops(...stops: readonly MaybeColor[]): GradientStops {
  const present = stops.filter(isColor);
  const [first, second, ...rest] = present;
  if (first === undefined) return [BLACK, BLACK];
  if (second === undefined) return [first, first];
  return [first, second, ...rest];
}

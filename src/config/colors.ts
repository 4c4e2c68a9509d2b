import tinycolor from 'tinycolor2';

/** What an absent or unreadable colour counts as. */
export const BLACK = '#000000';

export const DEFAULT_SHADE_AMOUNT = 10;

type MaybeColor = string | null | undefined;

/** A colour text worth drawing: set and not empty. */
export const isColor = (color: unknown): color is string => typeof color === 'string' && color !== '';

// tinycolor reads an absent or unreadable text as black, which is the rule we want.
const parse = (color: MaybeColor) => tinycolor(isColor(color) ? color : BLACK);

/** Moves the HSL lightness up by `amount` percentage points; "#" + six lower-case hex digits. */
export const lighten = (color: MaybeColor, amount = DEFAULT_SHADE_AMOUNT): string =>
  parse(color).lighten(amount).toHexString();

/** Moves the HSL lightness down by `amount` percentage points; "#" + six lower-case hex digits. */
export const darken = (color: MaybeColor, amount = DEFAULT_SHADE_AMOUNT): string =>
  parse(color).darken(amount).toHexString();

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

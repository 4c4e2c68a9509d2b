/*
 * Pins the colour helpers to exact output strings, so a change in rounding, letter case or
 * fallback shows up. Most cases reuse #3b9860, whose results at the default step of 10 recur in
 * the shade table. Unreadable input has to end as black in each helper instead of throwing.
 */
import { darken, gradientStops, lighten, shade, withOpacity } from './colors';

describe('lighten and darken', () => {
  // #3b9860 has a lightness of about 41.4%, so the two results sit near 31.4% and 51.4%. rgb(0,
  // 39, 40) is at about 7.8%, so darkening stops at 0 and gives black.
  it.each([
    ['#3b9860', '#2d7349', '#4cba78'],
    ['#000000', '#000000', '#1a1a1a'],
    ['#ffffff', '#e6e6e6', '#ffffff'],
    // The rgb form is read, not taken for black (black lightened is #1a1a1a).
    ['rgb(0, 39, 40)', '#000000', '#00595b'],
    // Hex digits without their "#", as some accounts write them, are read too.
    ['3b9860', '#2d7349', '#4cba78'],
    ['fff', '#e6e6e6', '#ffffff'],
    // Upper-case input comes out in lower case.
    ['#0066CC', '#004c99', '#007fff'],
    // Absent or unreadable colours count as black.
    ['not a colour', '#000000', '#1a1a1a'],
    ['', '#000000', '#1a1a1a'],
    [undefined, '#000000', '#1a1a1a'],
    [null, '#000000', '#1a1a1a'],
  ])('%p darkens to %s and lightens to %s by 10', (color, darker, lighter) => {
    expect(darken(color)).toBe(darker);
    expect(lighten(color)).toBe(lighter);
  });

  // A step of 100 overshoots from any starting lightness; without the clamp the sum would leave
  // the 0 to 100 range.
  it('moves lightness by the amount given, clamped', () => {
    expect(darken('#3b9860', 100)).toBe('#000000');
    expect(lighten('#3b9860', 100)).toBe('#ffffff');
  });
});

describe('withOpacity', () => {
  it.each([
    ['#3b9860', 'rgba(59, 152, 96, 0.9)'],
    ['3b9860', 'rgba(59, 152, 96, 0.9)'],
    // an unreadable colour is black, never an error while drawing
    ['not a colour', 'rgba(0, 0, 0, 0.9)'],
    [undefined, 'rgba(0, 0, 0, 0.9)'],
  ])('%p at 0.9 is %s', (color, expected) => {
    expect(withOpacity(color, 0.9)).toBe(expected);
  });
});

// Only the exact text "lighter" lightens, so "Lighter" darkens. An amount of 0 or the string "20"
// is replaced by the default 10.
describe('shade', () => {
  it.each([
    [{}, '#2d7349'],
    [{ gradientOption: 'darker' }, '#2d7349'],
    [{ gradientOption: 'lighter' }, '#4cba78'],
    [{ gradientOption: 'Lighter' }, '#2d7349'],
    [{ gradientAmount: 0 }, '#2d7349'],
    [{ gradientAmount: 100 }, '#000000'],
    [{ gradientOption: 'lighter', gradientAmount: 100 }, '#ffffff'],
    [{ gradientAmount: '20' }, '#2d7349'],
  ])('with %p gives %s for #3b9860', (options, expected) => {
    expect(shade('#3b9860', options)).toBe(expected);
  });
});

// Empty and absent stops are dropped before counting, so one remaining colour is doubled and three
// stay three.
describe('gradientStops', () => {
  it.each([
    [
      ['#3b9860', '#2d7349'],
      ['#3b9860', '#2d7349'],
    ],
    [
      [undefined, '#000000'],
      ['#000000', '#000000'],
    ],
    [
      ['#3b9860', undefined],
      ['#3b9860', '#3b9860'],
    ],
    [
      ['', null, '#123456'],
      ['#123456', '#123456'],
    ],
    [
      [undefined, undefined],
      ['#000000', '#000000'],
    ],
    [[], ['#000000', '#000000']],
    [
      ['#111111', undefined, '#222222', '#333333'],
      ['#111111', '#222222', '#333333'],
    ],
  ])('turns %p into %p', (stops, expected) => {
    expect(gradientStops(...stops)).toEqual(expected);
  });
});

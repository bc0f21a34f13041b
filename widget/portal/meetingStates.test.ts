/*
 * Checks that the participant tags are readable and their grounds distinguishable, using the
 * colours a phone would draw. The stylesheets are read into one map of variables when the module
 * loads, and the contrast and comparison tests resolve the state colours through it.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';

import { describe, expect, it } from 'vitest';

import { PARTICIPANT_STATES, stateOf } from './meetingStates';

// the colours as a phone draws them: the kit's variables, raised by the app's theme
const variables = new Map<string, string>();
const kitCss = readFileSync(createRequire(import.meta.url).resolve('vant/lib/index.css'), 'utf8');
const themeCss = readFileSync(fileURLToPath(new URL('../theme.css', import.meta.url)), 'utf8');
// Of the kit's stylesheet only the part before its first closing brace is read. The theme comes
// second so that its values replace the kit's in the map.
for (const css of [kitCss.slice(0, kitCss.indexOf('}')), themeCss])
  for (const [, name, value] of css.matchAll(/(--van-[\w-]+):\s*([^;}]+)/g))
    variables.set(name, value.trim());

/**
 * Follows a variable that points to another until a plain colour is left. An unknown name throws,
 * so a mistyped variable is reported by name.
 */
function resolve(colour: string): string {
  const variable = /^var\((--[\w-]+)\)$/.exec(colour);
  if (!variable) return colour;
  const value = variables.get(variable[1]);
  if (value === undefined) throw new Error(`${variable[1]} is not a variable of the kit or the theme`);
  return resolve(value);
}

/**
 * Relative luminance as WCAG defines it, from 0 for black to 1 for white. It needs a hex colour;
 * three digits are doubled first, so #fff becomes ffffff.
 */
function luminance(colour: string): number {
  let hex = resolve(colour).replace('#', '');
  if (hex.length === 3) hex = [...hex].map((c) => c + c).join('');
  const [r, g, b] = [0, 2, 4].map((at) => {
    const c = parseInt(hex.slice(at, at + 2), 16) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/**
 * Sorting puts the lighter colour on top, so the order of the arguments doesn't matter; white on
 * black gives 1.05 / 0.05 = 21.
 */
function contrast(a: string, b: string): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

describe('participant states', () => {
  it.each(Object.entries(PARTICIPANT_STATES))('state %s: its tag reads at 4.5:1 outdoors', (_, state) => {
    expect(contrast(state.textColor, state.color)).toBeGreaterThanOrEqual(4.5);
  });

  it('keeps the states that differ in colour apart', () => {
    const ground = (n: number) => resolve(PARTICIPANT_STATES[n].color);
    // to confirm and to attend, attended and signed in
    expect(ground(0)).not.toBe(ground(1));
    expect(ground(2)).not.toBe(ground(5));
    expect(ground(3)).toBe(ground(4));
    expect(ground(6)).toBe(ground(7));
  });

  // Number(null) is 0, so without its own check null would be shown as state 0; 'x' becomes NaN
  // and is no integer.
  it('reads the state as a number or a text, and nothing else', () => {
    expect(stateOf('1')?.tag).toBe('待参加');
    expect(stateOf(null)).toBeUndefined();
    expect(stateOf('x')).toBeUndefined();
  });
});

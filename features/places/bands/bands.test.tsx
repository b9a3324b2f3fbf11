/*
 * Pins down the path from a score to what is drawn: the band, its colour, the number of lit arcs,
 * their geometry and the rendered ring. The helpers are tested as plain functions against literal
 * values, and the last test renders the component to see that they meet there.
 */
import { render, screen } from '@testing-library/react-native';

import { Path } from '@/ui/svg';

import { bandColor } from './bandColor';
import { bandForScore, CONFIDENCE_BANDS, litArcs } from './confidenceBand';
import { ConfidenceRing } from './ConfidenceRing';
import { ringArcs } from './ringArcs';

describe('confidence bands', () => {
  // A bound belongs to the higher band, so 75 is HIGH while 74 is MEDIUM. NaN and text fall to
  // REJECT; '80' is not converted to 80.
  it.each([
    [100, 'VERIFIED'],
    [90, 'VERIFIED'],
    [89.9, 'HIGH'],
    [75, 'HIGH'],
    [74, 'MEDIUM'],
    [50, 'MEDIUM'],
    [49, 'LOW'],
    [25, 'LOW'],
    [24, 'REJECT'],
    [0, 'REJECT'],
    [Number.NaN, 'REJECT'],
    ['80' as unknown as number, 'REJECT'],
  ])('bandForScore(%p) is %s', (score, band) => {
    expect(bandForScore(score)).toBe(band);
  });

  it('colours two bands green and two red, each "#" and six hexadecimal digits', () => {
    expect(bandColor('HIGH')).toBe(bandColor('VERIFIED'));
    expect(bandColor('LOW')).toBe(bandColor('REJECT'));
    expect(new Set(CONFIDENCE_BANDS.map(bandColor))).toEqual(new Set(['#09CC57', '#FF9212', '#F32121']));
    for (const band of CONFIDENCE_BANDS) expect(bandColor(band)).toMatch(/^#[0-9A-F]{6}$/i);
  });

  // Lit arcs are floor(score / 10 + 0.5), held between 0 and 10: 14 gives floor(1.9) = 1, 15 gives
  // floor(2.0) = 2, and 140 is cut to 10.
  it.each([
    [0, 0],
    [4, 0],
    [5, 1],
    [14, 1],
    [15, 2],
    [24, 2],
    [25, 3],
    [95, 10],
    [100, 10],
    [140, 10],
    [-5, 0],
  ])('a score of %p lights %p arcs', (score, lit) => {
    expect(litArcs(score)).toBe(lit);
    expect(ringArcs(38, 4, score).filter((arc) => arc.lit)).toHaveLength(lit);
  });

  it('starts the first arc just right of twelve o\'clock and runs each arc clockwise', () => {
    const [first] = ringArcs(44, 4, 50);
    // Radius 20 around (22, 22), from 10° to 26° measured clockwise from the top.
    expect(first.d).toBe('M 25.473 2.304 A 20 20 0 0 1 30.767 4.024');
  });

  it('draws ten arcs, the lit ones in the band colour, and the check in place of a verified ring', () => {
    render(<ConfidenceRing size={38} thickness={4} score={55} band="MEDIUM" />);
    const strokes = screen.UNSAFE_getAllByType(Path).map((arc) => arc.props.stroke);
    // 55 / 10 + 0.5 is 6, so six arcs take the MEDIUM colour and the other four stay dim.
    expect(strokes.filter((s: string) => s === '#FF9212')).toHaveLength(6);
    expect(strokes).toHaveLength(10);
    screen.unmount();
    render(<ConfidenceRing size={44} thickness={5} score={96} band="VERIFIED" />);
    expect(screen.getByTestId('verified-check').props.width).toBe(44);
    expect(screen.queryByTestId('confidence-ring')).toBeNull();
  });
});

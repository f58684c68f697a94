import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { ProgressGauge } from './ProgressGauge';

// Ring of a 150-wide gauge with a 12-wide stroke: radius 69.
const CIRCUMFERENCE = 2 * Math.PI * 69;

describe('ProgressGauge', () => {
  test.each([
    [50, '50 %', CIRCUMFERENCE / 2],
    [13, '13 %', CIRCUMFERENCE * 0.87],
    [100, '100 %', 0],
    [250, '100 %', 0],
  ])('%p fills the ring to its share and writes %p', (percent, label, offset) => {
    render(<ProgressGauge percent={percent} testID="g" />);
    expect(screen.getByTestId('g.text').props.children).toBe(label);
    // The drawing layer leaves out an offset of 0 (a ring drawn whole).
    const drawn = Number(screen.getByTestId('g.fill').props.strokeDashoffset ?? 0);
    expect(drawn).toBeCloseTo(offset, 6);
  });

  test.each([[0], [-5]])('%p leaves the ring empty and writes 0 %%', (percent) => {
    render(<ProgressGauge percent={percent} testID="g" />);
    expect(screen.getByTestId('g.text').props.children).toBe('0 %');
    expect(screen.queryByTestId('g.fill')).toBeNull();
  });
});

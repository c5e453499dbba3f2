import { describe, expect, it } from 'vitest';
import { pxText } from './style_number';

describe('pxText', () => {
  it.each([
    [0, '0px'],
    [2, '2px'],
    [1.5, '1.5px'],
    [3.5, '3.5px'],
    [0.05, '0.05px'],
    [1.25, '1.25px'],
    [12.1, '12.1px'],
    [-0.5, '-0.5px'],
    [-2, '-2px'],
    [-0.001, '0px'],
    [20.8333, '20.83px'],
    [1.999, '2px'],
  ])('writes %s as %s', (value, text) => {
    expect(pxText(value)).toBe(text);
  });
});

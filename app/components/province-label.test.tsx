/*
 * Renders the chip with and without an extra class and checks its accessible name, visible text
 * and hidden icon; the second column is how many classes the element must end up with.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderWithProviders } from '../../test/render';
import { ProvinceLabel } from './province-label';

describe('ProvinceLabel', () => {
  it.each([
    [undefined, 1],
    ['bordered', 2],
  ])('with class %j is a note announced as "Khu vực: Vân Khải"', (className, classes) => {
    renderWithProviders(<ProvinceLabel className={className} />);
    const chip = screen.getByRole('note', { name: 'Khu vực: Vân Khải' });
    expect(chip).toHaveTextContent('Vân Khải');
    expect(chip.classList).toHaveLength(classes);
    if (className) expect(chip).toHaveClass(className);
    expect(chip.querySelector('svg')).toHaveAttribute('aria-hidden', 'true');
  });
});

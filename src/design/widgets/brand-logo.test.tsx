/*
 * Checks the wordmark's two states, the drawn asset and the name set in type once that asset
 * fails, and that both keep the hidden "Tavrine" text for assistive technology.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { BrandLogo } from './brand-logo';

describe('BrandLogo', () => {
  it('is read as "Tavrine", not as an image', () => {
    render(<BrandLogo height={25} />);
    expect(screen.getByText('Tavrine')).toBeInTheDocument();
    expect(screen.queryByRole('img')).not.toBeInTheDocument();
  });

  it('sets the name in type when the asset cannot be loaded', () => {
    const { container } = render(<BrandLogo height={25} />);
    const image = container.querySelector('img');
    expect(image).not.toBeNull();
    expect(screen.queryByText('TAVRINE')).not.toBeInTheDocument();

    // The image's error event runs its onError handler, which sets the failed state and swaps the
    // whole mark for the fallback.
    fireEvent.error(image!);

    expect(screen.getByText('TAVRINE')).toBeInTheDocument();
    expect(container.querySelector('img')).toBeNull();
    expect(screen.getByText('Tavrine')).toBeInTheDocument();
  });
});

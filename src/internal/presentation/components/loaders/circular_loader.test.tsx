/** @vitest-environment happy-dom */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { CircularLoader } from './circular_loader';

afterEach(cleanup);

describe('CircularLoader', () => {
  // The second value is the number of veils and also of spinners, since the two appear and vanish
  // together.
  it.each([
    [false, 0],
    [true, 1],
  ])('with the loading flag %s veils the content %d times', (isLoading, veils) => {
    render(
      <CircularLoader isLoading={isLoading}>
        <p>содержимое</p>
      </CircularLoader>,
    );
    // Checked in both cases, because loading must cover the content and not replace it.
    expect(screen.getByText('содержимое')).toBeTruthy();
    expect(screen.queryAllByTestId('circular-loader-veil')).toHaveLength(veils);
    expect(screen.queryAllByRole('progressbar')).toHaveLength(veils);
  });
});

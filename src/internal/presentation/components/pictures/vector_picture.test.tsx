/** @vitest-environment happy-dom */
import { act, cleanup, render, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { afterFirstScreen, noteFirstScreen } from '@/platform/page/first_screen';
import {
  loadVectorPicture,
  takeVectorPicturesFromPage,
} from '@/platform/picture_cache/vector_pictures';
import { VectorPicture } from './vector_picture';

// The pictures not loaded ahead come once the first screen is up.
beforeAll(async () => {
  // VectorPicture asks for a picture it does not already have only after afterFirstScreen()
  // resolves, so that is settled here, once, before any case draws.
  noteFirstScreen();
  await afterFirstScreen();
});

/**
 * The picture carries a fixed size of 10 by 10, so a case can tell that the component replaced it
 * with its own.
 */
const svg = (shape: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 10 10" width="10" height="10">${shape}</svg>`;

/**
 * Answers are used up in call order, whatever address is asked for. A call past the last one gets
 * a 404, so answering() without arguments fails every load; an answer without a status counts as
 * 200.
 */
function answering(...answers: { status?: number; body: string }[]) {
  const fetch = vi.fn(async () => {
    const answer = answers.shift() ?? { status: 404, body: 'Not found' };
    return new Response(answer.body, { status: answer.status ?? 200 });
  });
  vi.stubGlobal('fetch', fetch);
  return fetch;
}

afterEach(() => {
  cleanup();
  // cleanup() takes away only what render() mounted; markup a case wrote into the body itself has
  // to go separately.
  document.body.replaceChildren();
  vi.unstubAllGlobals();
});

describe('VectorPicture', () => {
  it("draws a picture of the page's own markup in its first drawing, without loading it", () => {
    const fetch = answering();
    // The marked picture must be in the page and taken from it before render(), because the
    // component looks for a ready picture once, in its layout effect.
    document.body.innerHTML = `<div>${svg('<rect width="4" height="4"/>').replace('<svg ', '<svg data-picture="/page/logo.svg" ')}</div>`;
    takeVectorPicturesFromPage();
    const { container } = render(<VectorPicture src="/page/logo.svg" style={{ width: 200 }} />);
    const drawn = container.querySelector('span > svg');
    expect(drawn?.querySelector('rect')).not.toBeNull();
    expect([drawn?.getAttribute('width'), drawn?.getAttribute('height')]).toEqual(['100%', '100%']);
    expect(fetch).not.toHaveBeenCalled();
  });

  it('loads a picture once for every box that shows it, and draws it once it has come', async () => {
    // One answer for two boxes: a second request would get the 404 and leave its box empty.
    const fetch = answering({ body: svg('<circle r="3"/>') });
    const { container } = render(
      <>
        <VectorPicture src="/shared/pic.svg" style={{}} />
        <VectorPicture src="/shared/pic.svg" style={{}} />
      </>,
    );
    expect(container.querySelectorAll('svg')).toHaveLength(0);
    await waitFor(() => expect(container.querySelectorAll('span > svg circle')).toHaveLength(2));
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  // Each case fails for one reason alone: the first has a proper picture under a 404, the second a
  // 200 whose body is no picture.
  it.each([
    ['a failed answer', 'gone', { status: 404, body: svg('') }],
    ['a page in place of the picture', 'page', { body: '<!doctype html><p>Not here</p>' }],
  ])('leaves the box empty after %s, and loads again when asked next', async (_, name, answer) => {
    const url = `/failing/${name}.svg`;
    const fetch = answering(answer, { body: svg('<rect width="1" height="1"/>') });
    const { container } = render(<VectorPicture src={url} style={{}} />);
    await waitFor(() => expect(fetch).toHaveBeenCalledTimes(1));
    // The rejection is swallowed because this await only lets the failed load settle before the
    // box is checked.
    await act(() => loadVectorPicture(url).catch(() => undefined));
    expect(container.querySelector('svg')).toBeNull();
    await expect(loadVectorPicture(url)).resolves.toBeDefined();
    expect(fetch).toHaveBeenCalledTimes(2);
  });
});

/*
 * Drives the viewer as a user would, with window keys, touches and clicks, and reads the position
 * from its counter. The step arithmetic is also tested directly, without rendering.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { LanguageProvider } from '@/i18n/LanguageProvider';
import { lightboxStep, PhotoLightbox, type LightboxImage } from './PhotoLightbox';

const IMAGES: LightboxImage[] = [1, 2, 3].map((n) => ({ url: `https://photos.example/${n}.png`, alt: `Board ${n}` }));

/**
 * Plays the part of the caller: the lightbox keeps no position itself, so this state must follow
 * its callbacks for a move or a close to show.
 */
function Viewer({
  start = 0,
  images = IMAGES,
  onReport,
}: {
  start?: number;
  images?: LightboxImage[];
  onReport?: (image: LightboxImage) => void;
}) {
  const [index, setIndex] = useState<number | null>(start);
  return (
    <LanguageProvider>
      <PhotoLightbox images={images} index={index} onIndexChange={setIndex} onClose={() => setIndex(null)} onReport={onReport} />
    </LanguageProvider>
  );
}

const counter = () => screen.getByTestId('lightbox-counter').textContent;
/**
 * An undefined end sends a touchend without any changed touch, the case where the viewer has no
 * end position to read.
 */
const swipe = (from: number, to: number | undefined) => {
  const dialog = screen.getByRole('dialog');
  fireEvent.touchStart(dialog, { changedTouches: [{ clientX: from }] });
  fireEvent.touchEnd(dialog, { changedTouches: to === undefined ? [] : [{ clientX: to }] });
};

afterEach(cleanup);

describe('PhotoLightbox', () => {
  // Covers wrapping at both ends, a null position counted as 0, and an empty list, which has no
  // position to land on.
  it.each([
    [0, -1, 3, 2],
    [2, 1, 3, 0],
    [null, 1, 3, 1],
    [1, 1, 0, undefined],
  ])('from %s a step of %s over %s photos lands on %s', (index, by, total, expected) => {
    expect(lightboxStep(index, by, total)).toBe(expected);
  });

  // The events go to the window, not to the dialog, so the keys work wherever the focus is.
  it('wraps with the arrow keys of the whole window and closes on Escape', () => {
    render(<Viewer start={2} />);
    expect(counter()).toBe('3 / 3');
    fireEvent.keyDown(window, { key: 'ArrowRight' });
    expect(counter()).toBe('1 / 3');
    fireEvent.keyDown(window, { key: 'ArrowLeft' });
    expect(counter()).toBe('3 / 3');
    fireEvent.keyDown(window, { key: 'Escape' });
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  // The limit itself does not count: 200 to 150 is exactly 50 px and stays, 200 to 149 is 51 px
  // leftward and moves on, 100 to 151 is 51 px rightward and moves back. A missing end counts as
  // no movement.
  it('moves on a swipe past 50 px only, back for a rightward one', () => {
    render(<Viewer start={1} />);
    swipe(200, 150);
    expect(counter()).toBe('2 / 3');
    swipe(200, 149);
    expect(counter()).toBe('3 / 3');
    swipe(100, 151);
    expect(counter()).toBe('2 / 3');
    swipe(100, undefined);
    expect(counter()).toBe('2 / 3');
  });

  it('names the dialog after the photo, offers a report only when asked, and marks community photos alone', () => {
    const onReport = vi.fn();
    // The second photo leaves isOwner out, which must not count as false, so the badge goes away
    // after the step.
    render(<Viewer images={[{ url: 'https://photos.example/c.png', caption: 'Ledge', isOwner: false }, IMAGES[0]!]} onReport={onReport} />);
    expect(screen.getByRole('dialog', { name: 'Ledge' })).toBeTruthy();
    expect(screen.getByText('Community photo')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Report image' }));
    expect(onReport).toHaveBeenCalledWith(expect.objectContaining({ caption: 'Ledge' }));
    fireEvent.click(screen.getByRole('button', { name: 'Next photo' }));
    expect(screen.queryByText('Community photo')).toBeNull();
    // Removes the first viewer so that its buttons cannot be found by the queries below.
    cleanup();
    render(<Viewer images={[IMAGES[0]!]} />);
    expect(screen.queryByRole('button', { name: 'Report image' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Next photo' })).toBeNull();
  });

  // With three photos the last position is 2, so 3 is just past the end.
  it('stays closed for a position outside the list', () => {
    render(<Viewer start={3} />);
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

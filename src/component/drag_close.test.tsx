import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { useDragClose } from './drag_close';

function Closable({ onClose }: { onClose: () => void }) {
  return <div data-testid="surface" {...useDragClose(onClose)} />;
}

/** Presses at the first "x,y", moves through the others with a button held. */
function drag(path: string, { release = true } = {}) {
  const onClose = vi.fn();
  render(<Closable onClose={onClose} />);
  const surface = screen.getByTestId('surface');
  const [first, ...rest] = path.split(' ').map((p) => p.split(',').map(Number));
  fireEvent.pointerDown(surface, { clientX: first?.[0], clientY: first?.[1], buttons: 1 });
  for (const [x, y] of rest) fireEvent.pointerMove(surface, { clientX: x, clientY: y, buttons: 1 });
  if (release) fireEvent.pointerUp(surface);
  return { onClose, surface };
}

describe('the right-drag close', () => {
  it.each([
    ['a quick move right of more than 10 px', '0,0 12,0', 1],
    ['slow moves that add up past 10 px', '0,0 6,0 12,0 18,0', 0],
    ['a move left', '20,0 5,0', 0],
    ['two quick moves in one drag', '0,0 15,0 30,0', 1],
    ['a slanting but mostly sideways move', '0,0 30,10', 1],
    ['a drag at 45°', '0,0 33.3333,-33.3334', 0],
    ['a fast diagonal scroll', '0,0 20,-20 40,-40', 0],
    ['a scroll that turns sideways', '0,0 2,-30 20,-32 40,-33', 0],
  ])('%s closes %i time(s)', (_name, path, closes) => {
    expect(drag(path).onClose).toHaveBeenCalledTimes(closes);
  });

  it.each([
    ['leaves the page', (s: HTMLElement) => fireEvent.pointerLeave(s)],
    [
      'comes back with no button held',
      (s: HTMLElement) => fireEvent.pointerMove(s, { clientX: 1, clientY: 0, buttons: 0 }),
    ],
  ])('ends a press that %s, so a later move closes nothing', (_name, leave) => {
    const { onClose, surface } = drag('0,0 5,0', { release: false });
    leave(surface);
    fireEvent.pointerMove(surface, { clientX: 40, clientY: 0, buttons: 1 });
    expect(onClose).not.toHaveBeenCalled();
  });
});

import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { useDragClose } from './drag_close';

function Closable({ onClose }: { onClose: () => void }) {
  return <div data-testid="surface" {...useDragClose(onClose)} />;
}

describe('the right-drag close', () => {
  it.each([
    ['a quick move right of more than 10 px', [0, 12], 1],
    ['slow moves that add up past 10 px', [0, 6, 12, 18], 0],
    ['a move left', [20, 5], 0],
    ['two quick moves in one drag', [0, 15, 30], 1],
  ])('%s closes %i time(s)', (_name, xs, closes) => {
    const onClose = vi.fn();
    render(<Closable onClose={onClose} />);
    const surface = screen.getByTestId('surface');
    const [first, ...rest] = xs;
    fireEvent.pointerDown(surface, { clientX: first });
    for (const x of rest) fireEvent.pointerMove(surface, { clientX: x });
    fireEvent.pointerUp(surface);
    expect(onClose).toHaveBeenCalledTimes(closes);
  });
});

import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { usePlatformForTests } from '../platform';
import { fakePlatform } from '../test/fake_platform';
import { useTransparentStatusBar } from './status_bar';

function Counter() {
  useTransparentStatusBar();
  const [n, setN] = useState(0);
  return <button onClick={() => setN(n + 1)}>{n}</button>;
}

describe('the transparent status bar', () => {
  it('is asked for after the first draw and after every redraw', () => {
    const fake = fakePlatform();
    usePlatformForTests(fake.platform);
    render(<Counter />);
    expect(fake.statusBar.transparentCalls).toBe(1);
    fireEvent.click(screen.getByRole('button'));
    fireEvent.click(screen.getByRole('button'));
    expect(fake.statusBar.transparentCalls).toBe(3);
  });

  it('leaves the page drawn when the phone refuses', async () => {
    usePlatformForTests({ statusBar: { setTransparent: () => Promise.reject(new Error('no')) } });
    render(<Counter />);
    fireEvent.click(screen.getByRole('button'));
    await Promise.resolve();
    expect(screen.getByRole('button')).toHaveTextContent('1');
  });
});

import { describe, expect, it, vi } from 'vitest';
import { earlyRead } from './early_read';

describe('earlyRead', () => {
  it('hands the early request to the first take and sends anew for every later one', async () => {
    let n = 0;
    const send = vi.fn(() => Promise.resolve(++n));
    const read = earlyRead(send);
    const early = read.begin();
    expect(read.begin()).toBe(early);
    expect(send).toHaveBeenCalledTimes(1);
    await expect(read.take()).resolves.toBe(1);
    await expect(read.take()).resolves.toBe(2);
    expect(send).toHaveBeenCalledTimes(2);
  });

  it('sends on take when nothing was begun', async () => {
    const read = earlyRead(() => Promise.resolve('answer'));
    await expect(read.take()).resolves.toBe('answer');
  });

  // Vitest fails the run on an unhandled rejection, so the wait below would show one.
  it('gives an early failure to the page that takes it, and leaves none unhandled meanwhile', async () => {
    const read = earlyRead(() => Promise.reject(new Error('offline')));
    void read.begin();
    await new Promise((r) => setTimeout(r, 10));
    await expect(read.take()).rejects.toThrow('offline');
  });

  it('tells how the begun request ended, and forgets it once taken', async () => {
    const answered = earlyRead(() => Promise.resolve('answer'));
    expect(answered.settled()).toBeUndefined();
    void answered.begin();
    expect(answered.settled()).toBeUndefined();
    await Promise.resolve();
    expect(answered.settled()).toEqual({ status: 'fulfilled', value: 'answer' });
    await answered.take();
    expect(answered.settled()).toBeUndefined();

    const failed = earlyRead(() => Promise.reject(new Error('offline')));
    failed.begin().catch(() => undefined);
    await new Promise((r) => setTimeout(r, 0));
    expect(failed.settled()).toMatchObject({ status: 'rejected' });
  });
});

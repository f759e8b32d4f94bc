import { describe, expect, it } from 'vitest';
import { bannerTarget } from './banner_routing';

const poll = { isBanner: true };

describe('where a home banner leads', () => {
  it.each([
    ['out', {}, 'external'],
    ['OUT', {}, 'none'],
    ['In', poll, 'poll'],
    ['in', {}, 'detail'],
    ['p', {}, 'privilege'],
    ['PICTURE', {}, 'none'],
    ['picture', {}, 'picture'],
    ['cpin', {}, 'incomeInsurance'],
    ['cpac', {}, 'accidentInsurance'],
    ['Carbon', {}, 'carbon'],
    ['survey', poll, 'poll'],
    ['survey', { isBanner: true, status2: true }, 'pollAnswered'],
    ['survey', {}, 'none'],
    ['', poll, 'none'],
    [undefined, poll, 'none'],
  ])('action %j with %j: %s', (action, banner, target) => {
    expect(bannerTarget(action, banner)).toBe(target);
  });
});

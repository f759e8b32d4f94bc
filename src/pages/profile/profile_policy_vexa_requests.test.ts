import { describe, expect, it } from 'vitest';
import { envelope, fakeBackend, httpFailure, type Answer } from '../../test/fake_backend';
import { useFakeStore } from '../../test/fake_platform';
import { readPolicy } from './profile_policy_vexa_requests';

const entries = (category: string, n: number) =>
  Array.from({ length: n }, (_, i) => ({ description: `${category} ${i + 1}` }));

/** Answers each category's read in turn. */
function policyReads(answers: Answer[]) {
  let call = 0;
  return fakeBackend({
    'm/policy/read': (body) => {
      const answer = answers[call++];
      return typeof answer === 'function' ? answer(body) : envelope(answer);
    },
  });
}

describe('the policy texts', () => {
  it('reads register, verification and marketing in turn, keeping the order of the answers', async () => {
    useFakeStore({ profileCode6: 'M1' });
    const backend = policyReads([
      entries('register', 2),
      entries('verification', 1),
      entries('marketing', 3),
    ]);
    const policies = await readPolicy();
    expect(policies.map((p) => p.description)).toEqual([
      'register 1',
      'register 2',
      'verification 1',
      'marketing 1',
      'marketing 2',
      'marketing 3',
    ]);
    expect(backend.calls.map((c) => c.text)).toEqual([
      '{"username":null,"category":"register"}',
      '{"username":null,"category":"verification"}',
      '{"username":null,"category":"marketing"}',
    ]);
  });

  it.each<[string, Answer]>([
    ['refused', () => envelope(null, 'F')],
    ['answered with another status code', httpFailure],
  ])('leaves out a category that is %s', async (_, refusal) => {
    useFakeStore();
    policyReads([refusal, entries('verification', 1), entries('marketing', 1)]);
    const policies = await readPolicy();
    expect(policies.map((p) => p.description)).toEqual(['verification 1', 'marketing 1']);
  });

  it('stops at a read that does not complete', async () => {
    useFakeStore();
    const backend = policyReads([
      entries('register', 1),
      () => Promise.reject(new TypeError('offline')),
    ]);
    await expect(readPolicy()).rejects.toThrow('offline');
    expect(backend.calls).toHaveLength(2);
  });
});

import { failedEnvelope, replyEnvelope } from './envelope';

describe('reply envelope', () => {
  it('holds status, message and objectData in order, null where the answer lacks them', () => {
    const envelope = replyEnvelope({ status: 'S', objectData: { a: 1 }, extra: true });
    expect(Object.keys(envelope)).toEqual(['status', 'message', 'objectData']);
    expect(envelope).toEqual({ status: 'S', message: null, objectData: { a: 1 } });
  });

  it('stands in for another status with "F" alone', () => {
    expect(failedEnvelope()).toStrictEqual({ status: 'F' });
  });
});

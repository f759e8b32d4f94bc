import type { Context } from 'hono';
import type { DevApp } from './index';
import { API, body, fileUrl, ok, refuse } from '../envelope';
import {
  answeredAtStart,
  pollCategories,
  pollSeeds,
  POLL_OFFICER,
  type PollSeed,
} from '../fixtures/polls';
import { contentItem, selected } from './content';
import { memberByUsername } from './member';

interface StoredReply {
  reference: string;
  /** The code of the member who answered, found by the user name the reply carried. */
  profileCode: string;
  name: string;
  title: string;
  answer: string;
  msgOther: string;
  platform: string;
}

const ANSWER_MAX = 300;

let answered = new Set<string>();
let replies: StoredReply[] = [];

const text = (v: unknown) => (typeof v === 'string' ? v : '');
const answeredKey = (memberCode: string, pollCode: string) => `${memberCode}:${pollCode}`;

/** Whether the member of that code has answered the questionnaire. */
export function pollAnswered(memberCode: unknown, pollCode: string): boolean {
  return typeof memberCode === 'string' && answered.has(answeredKey(memberCode, pollCode));
}

const questionReference = (s: PollSeed, index: number) => `${s.code}-Q${index + 1}`;

function pollRecord(c: Context, s: PollSeed) {
  return {
    ...contentItem(c, s),
    userList: s.byOfficer ? [{ ...POLL_OFFICER, imageUrl: fileUrl(c, POLL_OFFICER.imageUrl) }] : [],
    questions: s.questions.map((q, i) => ({
      title: q.title,
      isRequired: q.isRequired,
      category: q.category,
      reference: questionReference(s, i),
      answers: q.answers.map((a) => ({
        title: a.title,
        value: false,
        isOther: a.isOther ?? false,
        msgOther: '',
        nextTo: a.nextTo ?? 0,
      })),
    })),
  };
}

function questionOf(reference: string) {
  for (const poll of pollSeeds) {
    const index = poll.questions.findIndex((_, i) => questionReference(poll, i) === reference);
    const question = poll.questions[index];
    if (question) return { poll, question };
  }
  return undefined;
}

/** Questionnaires, their categories, and the answers members send. */
export function register(app: DevApp) {
  app.post(`${API}m/poll/category/read`, (c) => ok(c, pollCategories));

  app.post(`${API}m/poll/read`, async (c) => {
    const b = await body(c);
    return ok(
      c,
      selected(pollSeeds, b).map((s) => ({
        code: s.code,
        title: s.title,
        imageUrl: fileUrl(c, s.image),
        createDate: contentItem(c, s).createDate,
        category: s.category,
        status2: pollAnswered(b.profileCode, s.code),
      })),
    );
  });

  // One questionnaire by its code, with all its questions: one record, not a list.
  app.post(`${API}m/poll/all/read`, async (c) => {
    const code = text((await body(c)).code);
    const seed = pollSeeds.find((s) => s.code === code);
    return seed ? ok(c, pollRecord(c, seed)) : refuse(c, 'ไม่พบแบบสอบถาม');
  });

  // The answerer is the member of `username`; the names sent along are not taken.
  app.post(`${API}m/poll/reply/create`, async (c) => {
    const b = await body(c);
    const member = memberByUsername(b.username);
    if (!member) return refuse(c, 'กรุณาเข้าสู่ระบบก่อนตอบแบบสอบถาม');
    const found = questionOf(text(b.reference));
    if (!found) return refuse(c, 'ไม่พบคำถาม');
    const answer = text(b.answer);
    const msgOther = text(b.msgOther);
    const known =
      found.question.category === 'text'
        ? answer.trim() !== '' && answer.length <= ANSWER_MAX
        : found.question.answers.some((a) => a.title === answer);
    if (!known || msgOther.length > ANSWER_MAX) return refuse(c, 'คำตอบไม่ถูกต้อง');
    replies.push({
      reference: text(b.reference),
      profileCode: String(member.code),
      name: `${String(member.firstName)} ${String(member.lastName)}`,
      title: found.question.title,
      answer,
      msgOther,
      platform: text(b.platform),
    });
    answered.add(answeredKey(String(member.code), found.poll.code));
    return ok(c, null);
  });

  app.get('/__dev/poll/replies', (c) => c.json(replies));
}

export function reset() {
  answered = new Set(answeredAtStart.map(([member, poll]) => answeredKey(member, poll)));
  replies = [];
}

reset();

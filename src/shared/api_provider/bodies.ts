import type { JsonMap } from './transport';

type Defaults = Readonly<Record<string, unknown>>;

/** The given keys in the given order; absent and null values take the default, others are dropped. */
function pick(values: JsonMap, defaults: Defaults): JsonMap {
  const body: JsonMap = {};
  for (const [key, fallback] of Object.entries(defaults)) body[key] = values[key] ?? fallback;
  return body;
}

const LIST_CRITERIA: Defaults = {
  skip: 0,
  limit: 1,
  code: '',
  reference: '',
  description: '',
  category: '',
  keySearch: '',
  username: '',
  isHighlight: false,
};

const ACTION_BODY: Defaults = {
  skip: 0,
  limit: 1,
  code: '',
  createBy: '',
  imageUrlCreateBy: '',
  reference: '',
  description: '',
  profileCode: '',
};

/** The criteria of the content list reads. */
export function listCriteria(values: JsonMap): JsonMap {
  return { permission: 'all', ...pick(values, LIST_CRITERIA) };
}

/** The body of the comment and deletion actions; `profileCode` is only the caller's. */
export function actionBody(values: JsonMap): JsonMap {
  return { permission: 'all', ...pick(values, ACTION_BODY) };
}

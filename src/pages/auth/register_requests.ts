import type { JsonMap } from '../../models/json';
import type { LoginRegister } from '../../models/user';
import { postApi, postLoginRegister, postObjectData } from '../../shared/api_provider';

export interface RegisterValues {
  username: string;
  password: string;
  confirm: string;
  firstName: string;
  lastName: string;
  email: string;
}

/** The new account, every key a text, in the backend's order; the confirmation stays here. */
export function registerBody(values: RegisterValues, platform: string): JsonMap {
  return {
    username: values.username,
    password: values.password,
    facebookID: '',
    appleID: '',
    googleID: '',
    lineID: '',
    email: values.email,
    imageUrl: '',
    category: 'guest',
    prefixName: '',
    firstName: values.firstName,
    lastName: values.lastName,
    phone: '',
    birthDay: '',
    status: 'N',
    platform,
    countUnit: '[]',
  };
}

/** Null when the backend gave no readable answer. */
export async function submitRegister(body: JsonMap): Promise<LoginRegister | null> {
  try {
    return await postLoginRegister('m/Register/create', body);
  } catch {
    return null;
  }
}

/** The registration policies; the page reads nothing of the answer. */
export function callRead(): Promise<unknown> {
  return postApi('m/policy/read', { username: null, category: 'register' });
}

/** Asks for a new password by e-mail; fails when the request did not reach the backend. */
export async function submitForgotPassword(email: string): Promise<void> {
  await postObjectData('m/Register/forgot/password', { email });
}

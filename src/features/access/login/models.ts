import { checkTokenValidity } from '@/core/auth/tokenValidity';
import { asRecord } from '@/core/stores/convert';

/** The account types the login screen offers; the value goes to the back end as the requested role. */
export const SelectedAccountType = {
  Parinte: 'Parinte',
  Elev: 'Elev',
} as const;

export type SelectedAccountType = (typeof SelectedAccountType)[keyof typeof SelectedAccountType];

/** The outside sign-in providers; the value goes to the back end as the provider. */
export const ExternalLoginMethods = {
  Google: 'Google',
  Apple: 'Apple',
} as const;

export type ExternalLoginMethods = (typeof ExternalLoginMethods)[keyof typeof ExternalLoginMethods];

/**
 * The token answer, under the server's own names. The sign-in requests, the terms acceptance and the token
 * refresh all answer with it.
 */
export interface LoginResponse {
  '.expires': string;
  '.issued': string;
  access_token: string;
  baseUri: string;
  /** Kept as the server sent it (a number of seconds, usually); nothing reads it. */
  expires_in: unknown;
  roles: string[];
  selectedRole: string;
  token_type: string;
  userName: string;
}

const textOrEmpty = (value: unknown): string => (typeof value === 'string' ? value : '');

/** Takes the whole answer body, not its `value`; a body without `value` gives every default. */
export function convertLoginResponseDTOToModel(body: unknown): LoginResponse {
  const value = asRecord(asRecord(body).value);
  const roles = Array.isArray(value.roles)
    ? value.roles.filter((r): r is string => typeof r === 'string')
    : [];
  return {
    '.expires': textOrEmpty(value['.expires']),
    '.issued': textOrEmpty(value['.issued']),
    access_token: textOrEmpty(value.access_token),
    baseUri: textOrEmpty(value.baseUri),
    expires_in: value.expires_in ?? '',
    roles,
    selectedRole: textOrEmpty(value.selectedRole),
    token_type: textOrEmpty(value.token_type),
    userName: textOrEmpty(value.userName),
  };
}

/**
 * Whether the answer's token would pass the request builder's check: storing one that does not would sign the
 * user in only for the first request to sign them out again.
 */
export function hasUsableToken(response: Pick<LoginResponse, 'access_token' | '.expires'>): boolean {
  return checkTokenValidity({ token: response.access_token, expires: response['.expires'] });
}

/** Whether the account holds the requested role, compared without regard to letter case. */
export function holdsRole(roles: readonly string[], requestedRole: string): boolean {
  const wanted = requestedRole.toUpperCase();
  return roles.some((role) => role.toUpperCase() === wanted);
}

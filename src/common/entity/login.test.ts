/*
 * Checks that the login, visitor and captcha records withstand malformed answers, that a login
 * result comes back unchanged after decoding and encoding, and which defaults stand in for missing
 * keys.
 */
import { describe, expect, it } from 'vitest';
import { expectMalformedSafe } from '@/test/malformed';
import { CodeImageResponseEntity, CreateVisitorResponseEntity, SigninResponseEntity } from './login';

/**
 * No value here equals its field's default (0 or ""), so a key lost on the round trip would show.
 */
const signin = {
  uid: 7,
  email: 'a@b.test',
  nickname: 'A',
  face: 'f',
  isbind: 1,
  jwt_token: 'tok',
  register: 1,
};

describe('login records', () => {
  it.each([
    [SigninResponseEntity, signin],
    [CreateVisitorResponseEntity, { random: 'v' }],
    [CodeImageResponseEntity, { imgcode: 'c.png' }],
  ] as const)('%s survives malformed answers', (decl, json) => expectMalformedSafe(decl, json));

  it('round-trips all seven login values', () => {
    expect(SigninResponseEntity.toJson(SigninResponseEntity.fromJson(signin))).toEqual(signin);
  });

  it('reads a result without register, isbind or token as 0, 0 and ""', () => {
    expect(SigninResponseEntity.fromJson({ uid: 7 })).toMatchObject({
      register: 0,
      isbind: 0,
      jwt_token: '',
    });
  });
});

/*
 * Covers the parts of webSdk that can run without a vendor's script: reading a token's subject,
 * the Facebook profile request, and the refusal of an unconfigured Apple sign-in. Network answers
 * come from the mock server, with handlers added inside each test.
 */
import { HttpResponse, http } from 'msw';
import { describe, expect, it } from 'vitest';
import { server } from '@/mocks/node';
import { applePopup, facebookGraphMe, jwtSubject } from './webSdk';

/**
 * Builds the payload as base64url, the form JWTs use: padding is dropped, + becomes - and /
 * becomes _. The signature is a dummy, so these cases only exercise decoding.
 */
const jwt = (claims: object) =>
  `e30.${btoa(JSON.stringify(claims)).replace(/=+$/, '').replace(/\+/g, '-').replace(/\//g, '_')}.sig`;

describe('jwtSubject', () => {
  // Every unusable token must give null, not an exception: a missing sub, a numeric one, text
  // without a payload part, and a payload that is not base64.
  it.each([
    [jwt({ sub: '001234.abcd.5678', email: 'x@privaterelay.test' }), '001234.abcd.5678'],
    [jwt({ email: 'no-sub@test' }), null],
    [jwt({ sub: 42 }), null],
    ['not-a-token', null],
    ['a.%%%.c', null],
  ])('%s → %s', (token, sub) => {
    expect(jwtSubject(token)).toBe(sub);
  });
});

describe('facebookGraphMe', () => {
  it('sends the token in a header, never in the address', async () => {
    let seen: { url: string; auth: string | null } | undefined;
    server.use(
      http.get('https://graph.facebook.com/me', ({ request }) => {
        seen = { url: request.url, auth: request.headers.get('authorization') };
        return HttpResponse.json({ id: '42', name: 'Ana' });
      }),
    );
    expect(await facebookGraphMe('fb-secret', 'name,email,picture.width(200)')).toEqual({
      id: '42',
      name: 'Ana',
    });
    expect(seen?.auth).toBe('Bearer fb-secret');
    expect(seen?.url).not.toContain('fb-secret');
    // Reading through searchParams undoes the percent-encoding, so commas and brackets compare as
    // plain text.
    expect(new URL(seen?.url ?? '').searchParams.get('fields')).toBe('name,email,picture.width(200)');
  });

  it('fails on an error answer', async () => {
    server.use(
      http.get('https://graph.facebook.com/me', () =>
        HttpResponse.json({ error: { message: 'bad' } }, { status: 400 }),
      ),
    );
    // The HTTP status has to appear in the error message.
    await expect(facebookGraphMe('t', 'name')).rejects.toThrow('400');
  });
});

describe('applePopup', () => {
  it('fails without loading anything when Apple sign-in is not configured', async () => {
    await expect(applePopup({ clientId: '', redirectUri: '' }, ['email'])).rejects.toThrow('not configured');
    // Shows that the configuration check comes before any script tag is added.
    expect(document.querySelector('script[src*="apple"]')).toBeNull();
  });
});

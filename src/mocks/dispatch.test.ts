/*
 * Checks that a path dispatcher in front of a handler list changes which handlers are asked but
 * not what a request gets back. The same small list, with wildcard, duplicate and declining
 * entries, is run through MSW directly and behind the dispatcher, and both must give the expected
 * string. A separate case spies on one handler to show that it is skipped for a path it cannot
 * match.
 */
import { getResponse, HttpResponse, http } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { dispatchByPath } from './dispatch';

const text = (body: string) => () => HttpResponse.text(body);

/**
 * The session check has to come first to answer 401 ahead of the rest, and the Spy handler has to
 * stay last because the second test takes it by position.
 */
function group() {
  return [
    // answers only ended sessions; every other request goes on to the handlers after it
    http.all('*/api/app/*', ({ request }) =>
      request.headers.get('jwt_token') === 'ended' ? new Response(null, { status: 401 }) : undefined,
    ),
    http.get('*/api/app/Version', text('version')),
    http.post('*/api/app/Version', text('posted version')),
    http.get('*/api/app/Other', () => undefined),
    http.get('*/api/app/Other', text('second other')),
    http.get('*/uploads/demo/avatar/:n', ({ params }) => HttpResponse.text(`avatar ${String(params.n)}`)),
    http.get('*/manyuser.png', text('picture')),
    http.get('*/api/app/Spy', text('spy')),
  ];
}

/**
 * An empty body leaves the separating space behind, so the bare 401 reads '401 '.
 */
async function answer(response: Response | undefined) {
  return response ? `${response.status} ${await response.text()}` : 'unhandled';
}

describe('dispatchByPath', () => {
  it.each([
    ['GET', 'https://api.example.com/api/app/Version', {}, '200 version'],
    ['GET', 'https://api.example.com/api/app/version/', {}, '200 version'],
    ['POST', 'https://api.example.com/api/app/Version?x=1', {}, '200 posted version'],
    ['GET', 'https://api.example.com/api/app/Version', { jwt_token: 'ended' }, '401 '],
    ['GET', 'https://api.example.com/api/app/Nothing', { jwt_token: 'ended' }, '401 '],
    ['GET', 'https://api.example.com/api/app/Other', {}, '200 second other'],
    ['GET', 'http://localhost/uploads/demo/avatar/3', {}, '200 avatar 3'],
    ['GET', 'http://localhost/a/b/manyuser.png', {}, '200 picture'],
    ['GET', 'https://api.example.com/api/app/Ver%73ion', {}, 'unhandled'],
    ['GET', 'https://api.example.com/api/app/Nothing', {}, 'unhandled'],
    ['DELETE', 'https://api.example.com/api/app/Version', {}, 'unhandled'],
  ])('%s %s answers as the whole list does', async (method, url, headers, expected) => {
    // Builds a new Request for each run, so neither run receives one the other has already used.
    const request = () => new Request(url, { method, headers });
    const alone = await answer(await getResponse(group(), request()));
    const dispatched = await answer(await getResponse([dispatchByPath(group())], request()));
    expect({ alone, dispatched }).toEqual({ alone: expected, dispatched: expected });
  });

  it('does not ask handlers whose path cannot match', async () => {
    const handlers = group();
    const spy = handlers[handlers.length - 1];
    // The spy calls through, so this handler can still answer the second request below.
    const parse = vi.spyOn(spy, 'parse');
    const dispatcher = dispatchByPath(handlers);
    await getResponse([dispatcher], new Request('https://api.example.com/api/app/Version'));
    expect(parse).not.toHaveBeenCalled();
    expect(await answer(await getResponse([dispatcher], new Request('https://x.example/api/app/spy')))).toBe(
      '200 spy',
    );
    // One call in total: the Version request skipped this handler, and the lower-case spy path
    // reached it.
    expect(parse).toHaveBeenCalledTimes(1);
  });
});

// @vitest-environment node
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { checkedImageDownload } from './checked-image-download';

/** A media host over real HTTP that records what reaches it. */
let server: Server;
let origin = '';
const reached: { path: string; headers: IncomingHttpHeaders }[] = [];

beforeAll(async () => {
  server = createServer((request, response) => {
    reached.push({ path: request.url ?? '', headers: request.headers });
    if (request.url === '/p/1.jpg') {
      response.writeHead(200, { 'content-type': 'image/jpeg', 'cache-control': 'public, max-age=60' });
      response.end('jpeg bytes');
    } else if (request.url === '/p/moved.jpg') {
      response.writeHead(302, { location: '/p/1.jpg' });
      response.end();
    } else {
      response.writeHead(404);
      response.end();
    }
  });
  await new Promise<void>((listening) => server.listen(0, '127.0.0.1', listening));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((closed) => server.close(() => closed())));
beforeEach(() => {
  reached.length = 0;
});

const sources = () => [origin, 'https://img.example'];

describe('checkedImageDownload', () => {
  it('downloads an allowed image with its type and lifetime, without credentials', async () => {
    const outcome = await checkedImageDownload(`${origin}/p/1.jpg#zoom`, sources());
    if (!('image' in outcome)) throw new Error(`not downloaded: ${JSON.stringify(outcome)}`);
    expect(outcome.image.maxAgeMs).toBe(60_000);
    expect(outcome.image.data.type).toBe('image/jpeg');
    expect(await outcome.image.data.text()).toBe('jpeg bytes');
    expect(reached.map((each) => each.path)).toEqual(['/p/1.jpg']);
    expect(reached[0]?.headers.cookie).toBeUndefined();
  });

  it.each([
    ['another port on the same host', () => `http://127.0.0.1:1/p/1.jpg`],
    ['another host on the same port', () => origin.replace('127.0.0.1', 'localhost') + '/p/1.jpg'],
    ['credentials in the URL', () => origin.replace('//', '//user:secret@') + '/p/1.jpg'],
    ['a script URL', () => 'javascript:fetch("/p/1.jpg")'],
    ['a data URL', () => 'data:image/jpeg;base64,AAAA'],
    ['a blob URL of the page', () => `blob:${origin}/1`],
    ['a file', () => 'file:///etc/passwd'],
    ['no URL at all', () => 'p/1.jpg'],
  ])('refuses %s before any request leaves', async (_label, url) => {
    expect(await checkedImageDownload(url(), sources())).toEqual({ refused: true });
    expect(reached).toEqual([]);
  });

  it('downloads any http(s) URL where the page has no policy, and still no other scheme', async () => {
    const local = origin.replace('127.0.0.1', 'localhost');
    expect(await checkedImageDownload(`${local}/p/1.jpg`, null)).toMatchObject({ image: { maxAgeMs: 60_000 } });
    expect(await checkedImageDownload('data:image/jpeg;base64,AAAA', null)).toEqual({ refused: true });
  });

  it('reports an error status, and leaves a redirect to the page without following it', async () => {
    expect(await checkedImageDownload(`${origin}/p/gone.jpg`, sources())).toEqual({ status: 404 });
    reached.length = 0;
    expect(await checkedImageDownload(`${origin}/p/moved.jpg`, sources())).toEqual({ onPage: true });
    expect(reached.map((each) => each.path)).toEqual(['/p/moved.jpg']);
  });

  it('reports a host that cannot be reached as failed', async () => {
    const closed = createServer();
    await new Promise<void>((listening) => closed.listen(0, '127.0.0.1', listening));
    const { port } = closed.address() as AddressInfo;
    await new Promise<void>((done) => closed.close(() => done()));
    expect(await checkedImageDownload(`http://127.0.0.1:${port}/p/1.jpg`, [`http://127.0.0.1:${port}`])).toEqual({ failed: true });
  });
});

import { describe, expect, it } from 'vitest';
import { sourcesAllow } from './policy-source-match';

const production = ['https://api.tavrine.com', 'https://img.example'];
const development = ['http://*:4311', 'http://*:4000'];

describe('sourcesAllow', () => {
  it.each([
    [production, 'https://api.tavrine.com/media/p/1.jpg'],
    [production, 'HTTPS://API.Tavrine.com:443/media/p/1.jpg'],
    [production, 'https://img.example/p/1.jpg?w=400#top'],
    [development, 'http://127.0.0.1:4311/media/p/1.svg'],
    [development, 'http://10.0.2.2:4000/media/p/1.svg'],
    // An http source also lets the page use the same host over https, as the browser's policy does.
    [development, 'https://localhost:4311/media/p/1.svg'],
    [['https://*.img.example'], 'https://eu.cdn.img.example/p/1.jpg'],
    [['https://img.example:*'], 'https://img.example:8443/p/1.jpg'],
  ])('lets %j load %s', (sources, url) => {
    expect(sourcesAllow(sources, url)).toBe(true);
  });

  it.each([
    [production, 'https://evil.example/p/1.jpg', 'another host'],
    [production, 'https://api.tavrine.com.evil.example/p/1.jpg', 'a host that begins with an allowed one'],
    [production, 'https://evilapi.tavrine.com/p/1.jpg', 'a host that ends with an allowed one'],
    [production, 'https://media.api.tavrine.com/p/1.jpg', 'a name under an allowed host'],
    [production, 'http://api.tavrine.com/p/1.jpg', 'plain http to an https source'],
    [production, 'https://api.tavrine.com:8443/p/1.jpg', 'another port'],
    [production, 'https://user:secret@api.tavrine.com/p/1.jpg', 'credentials in the URL'],
    [production, 'https://evil.example\\@api.tavrine.com/p/1.jpg', 'a backslash before the allowed host'],
    [production, 'https://api.tavrine.com@evil.example/p/1.jpg', 'the allowed host as a user name'],
    [production, 'javascript:alert(1)//https://api.tavrine.com', 'a script URL'],
    [production, 'data:image/png;base64,AAAA', 'a data URL'],
    [production, 'file:///etc/passwd', 'a file'],
    [production, 'ftp://api.tavrine.com/p/1.jpg', 'another scheme'],
    [production, '//api.tavrine.com/p/1.jpg', 'a relative URL'],
    [production, 'not a url', 'no URL at all'],
    [development, 'http://127.0.0.1:4312/p/1.svg', 'a port the policy does not name'],
    [development, 'http://127.0.0.1/p/1.svg', 'the default port'],
    [['https://*.img.example'], 'https://img.example/p/1.jpg', 'the domain a wildcard is under'],
    [['https://img.example/p/', 'img.example', "'self'", '*'], 'https://img.example/p/1.jpg', 'sources that are not scheme and host'],
    [[], 'https://api.tavrine.com/p/1.jpg', 'no sources'],
  ])('refuses %j loading %s (%s)', (sources, url) => {
    expect(sourcesAllow(sources, url)).toBe(false);
  });
});

import { htmlContentPolicy, withContentPolicy } from './contentPolicy';

const directives = (policy: string) =>
  Object.fromEntries(
    policy.split('; ').map((directive) => {
      const [name, ...sources] = directive.split(' ');
      return [name, sources];
    }),
  );

describe('the content policy of HTML views', () => {
  const policy = directives(htmlContentPolicy(['https://club.example', 'http://127.0.0.1:8090']));

  it.each(['img-src', 'media-src', 'font-src', 'style-src', 'script-src', 'connect-src', 'frame-src'])(
    '%s names the configured hosts',
    (name) => {
      expect(policy[name]).toEqual(expect.arrayContaining(['https://club.example', 'http://127.0.0.1:8090']));
      expect(policy[name]).not.toContain('*');
      expect(policy[name]).not.toContain('https:');
      expect(policy[name]).not.toContain('http:');
    },
  );

  it('falls back to nothing for what it does not name, and keeps the pipeline embeds and inline scripts', () => {
    expect(policy['default-src']).toEqual(["'none'"]);
    expect(policy['connect-src']).toEqual(['https://club.example', 'http://127.0.0.1:8090']);
    expect(policy['script-src']).toEqual(
      expect.arrayContaining(["'unsafe-inline'", 'https://www.youtube.com']),
    );
    expect(policy['script-src']).not.toContain("'unsafe-eval'");
    expect(policy['form-action']).toEqual(["'none'"]);
  });

  it.each([
    [[], "connect-src 'none'"],
    [['https://club.example; script-src *'], "connect-src 'none'"],
    [['https://club.example *'], "connect-src 'none'"],
    [["'unsafe-eval'"], "connect-src 'none'"],
  ])('configured sources %p cannot widen the policy', (hosts, connect) => {
    const text = htmlContentPolicy(hosts);
    expect(text).toContain(connect);
    expect(text).not.toContain('unsafe-eval');
    expect(text).not.toMatch(/ \*( |;|$)/);
  });

  it.each([
    ['<html><head></head></html>', /^<meta http-equiv="Content-Security-Policy" content="x"><html>/],
    [
      '<!DOCTYPE html><img src="a">',
      /^<!DOCTYPE html><meta http-equiv="Content-Security-Policy" content="x"><img/,
    ],
    // Ahead of the text's own elements, even one that stands in front of its head.
    ['<img src="https://evil.example/b"><head></head>', /^<meta[^>]*><img/],
  ])('puts the policy first in %p', (document, expected) => {
    expect(withContentPolicy(document, 'x')).toMatch(expected);
  });

  it('leaves an empty document empty and keeps quotes out of the attribute', () => {
    expect(withContentPolicy('', 'x')).toBe('');
    expect(withContentPolicy('<p>a</p>', 'a"b')).toBe(
      '<meta http-equiv="Content-Security-Policy" content="ab"><p>a</p>',
    );
  });
});

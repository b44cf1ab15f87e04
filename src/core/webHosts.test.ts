import { backendConfigDefaults } from '@/core/config/ticketing';

import { addressHost, isTrustedWebAddress, policySources, readWebHosts } from './webHosts';

describe('configured hosts', () => {
  it.each([
    [['club.example'], [{ kind: 'https', host: 'club.example', subdomains: false }]],
    [[' Club.Example '], [{ kind: 'https', host: 'club.example', subdomains: false }]],
    [['*.partner.example'], [{ kind: 'https', host: 'partner.example', subdomains: true }]],
    [['http://127.0.0.1:8090'], [{ kind: 'loopback', origin: 'http://127.0.0.1:8090' }]],
    [['http://localhost:3000/'], [{ kind: 'loopback', origin: 'http://localhost:3000' }]],
    // No general http allowance, no schemes, paths, wildcards of a whole zone or single labels.
    [['http://club.example'], []],
    [['https://club.example'], []],
    [['http://127.0.0.1'], []],
    [['http://127.0.0.2:80'], []],
    [['club.example/path'], []],
    [['*'], []],
    [['*.example'], []],
    [['localhost'], []],
    [['*.*.example'], []],
    [[42, null, {}], []],
  ])('%p reads as %p', (entries, expected) => {
    expect(readWebHosts(entries)).toEqual(expected);
  });

  it.each([null, 'club.example', {}])('%p is no list of hosts', (entries) => {
    expect(readWebHosts(entries)).toEqual([]);
  });

  it('names the club, the ticketing company and the partners by default, all over https', () => {
    const rules = readWebHosts(backendConfigDefaults.webHosts);
    expect(rules.length).toBe(backendConfigDefaults.webHosts.length);
    expect(rules.every((rule) => rule.kind === 'https')).toBe(true);
    expect(isTrustedWebAddress('https://fanshop.hcbravon.example/', rules)).toBe(true);
    expect(isTrustedWebAddress('https://vstupenky.quovenda.example/nakup', rules)).toBe(true);
    expect(isTrustedWebAddress('https://evil.example/', rules)).toBe(false);
  });
});

describe('trusted addresses', () => {
  const rules = readWebHosts(['club.example', '*.partner.example', 'http://127.0.0.1:8090']);
  it.each([
    ['https://club.example/', true],
    ['HTTPS://CLUB.EXAMPLE/x', true],
    ['https://club.example:443/', true],
    ['https://a.b.partner.example/', true],
    ['http://127.0.0.1:8090/pages/a.html', true],
    ['http://club.example/', false],
    ['https://www.club.example/', false],
    ['https://partner.example/', false],
    ['https://evilpartner.example/', false],
    ['https://club.example.evil.example/', false],
    ['https://club.example@evil.example/', false],
    ['https://user:pw@club.example/', false],
    ['https://club.example:8443/', false],
    ['https://127.0.0.1:8090/', false],
    ['http://127.0.0.1:8091/', false],
    ['http://localhost:8090/', false],
    ['https://club.example\\@evil.example/', false],
    ['https://club.example/a b', false],
    ['javascript:alert(1)', false],
    ['//club.example/', false],
    ['', false],
  ])('%p: %p', (address, expected) => {
    expect(isTrustedWebAddress(address, rules)).toBe(expected);
  });

  it('gives the host as the bar shows it, and the rules as policy sources', () => {
    expect(addressHost('https://shop.club.example/a?b')).toBe('shop.club.example');
    expect(addressHost('http://127.0.0.1:8090/x')).toBe('127.0.0.1:8090');
    expect(addressHost('not an address')).toBe('');
    expect(policySources(rules)).toEqual([
      'https://club.example',
      'https://*.partner.example',
      'http://127.0.0.1:8090',
    ]);
  });
});

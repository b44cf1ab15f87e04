/*
 * Starts one sandbox, reads the menu that the remote configuration carries as a JSON string under
 * `mainNav`, and follows its entries over HTTP to see that the page behind each is headed or
 * titled with the entry's label. The tests share the entries read once in `beforeAll` and change
 * nothing, so their order is free.
 */
import { startSandbox, type RunningSandbox } from '../server';

type Entry = { label?: string; page?: string; link?: string; params?: { link?: string }; items?: Entry[] };

describe('sandbox menu: each entry opens the page it names', () => {
  let sandbox: RunningSandbox;
  let entries: Entry[];
  beforeAll(async () => {
    sandbox = await startSandbox();
    const values = await (await fetch(`${sandbox.origin}/remote-config.json`)).json();
    entries = JSON.parse(values.mainNav);
  });
  afterAll(() => sandbox.close());

  // Puts a parent before its children at each depth, so nested entries are checked as well.
  const flat = (list: Entry[]): Entry[] => list.flatMap((entry) => [entry, ...flat(entry.items ?? [])]);

  it('lists no label twice', () => {
    const labels = flat(entries).map((entry) => entry.label);
    expect(labels.filter((label, index) => labels.indexOf(label) !== index)).toEqual([]);
  });

  it('opens a CMS page headed with the entry’s own label', async () => {
    const pages = flat(entries).filter((entry) => entry.page);
    // Two known labels are required first, because the loop below would pass on an empty list.
    expect(pages.map((entry) => entry.label)).toEqual(expect.arrayContaining(['Q7 arena', 'Kontakty']));
    for (const entry of pages) {
      const reply = await fetch(`${sandbox.origin}/api/page/${encodeURIComponent(entry.page!)}`);
      // The label stands on both sides so that a failure names the entry.
      expect([entry.label, reply.status, (await reply.json()).heading]).toEqual([
        entry.label,
        200,
        entry.label,
      ]);
    }
  });

  it('opens an in-app browser page titled with the entry’s own label', async () => {
    const browsed = flat(entries).filter((entry) => entry.params?.link);
    expect(browsed.map((entry) => entry.label)).toContain('Návštěvní řád');
    for (const entry of browsed) {
      // The menu holds the link percent-encoded, so it is decoded before the fetch.
      const page = await (await fetch(decodeURIComponent(entry.params!.link!))).text();
      expect([entry.label, /<title>([^<]*)<\/title>/.exec(page)?.[1]]).toEqual([entry.label, entry.label]);
    }
  });
});

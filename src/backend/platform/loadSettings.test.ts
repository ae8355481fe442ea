/*
 * Exercises the settings load end to end against an in-memory key-value store and a scripted
 * fetch, so a test sees the request URLs, the returned settings and what is left in storage. A
 * typical test fills the store by one load of a full answer, alters the store or the next answer,
 * loads again and compares. The helpers share state by closure: the same map serves successive
 * loads, which is how a warm start is played. The collection index is also called directly, and a
 * closing property test runs random sequences of answers and write failures through one store.
 */
import fc from 'fast-check';

import { flattenCollections } from './flattenCollections';
import { loadRemoteSettings, type KeyValueStorage } from './loadSettings';
import { startStallingServer, streamingFetch } from './testing/stallingServer';

/** In-memory device storage that records writes and can be told to fail. */
function memoryStorage(initial: Record<string, string> = {}) {
  // Tests read and change this map directly, which passes by the failure sets and the write log.
  const data = new Map(Object.entries(initial));
  const writes: string[] = [];
  // The sets are looked up through this object on each call, so a test may add a key to a set or
  // put a new set in its place between loads.
  const failing = { get: new Set<string>(), set: new Set<string>() };
  const storage: KeyValueStorage = {
    async getItem(k) {
      if (failing.get.has(k)) throw new Error(`read ${k} failed`);
      return data.has(k) ? data.get(k)! : null;
    },
    async setItem(k, v) {
      if (failing.set.has(k)) throw new Error(`write ${k} failed`);
      // Logged after the failure check, so the list holds completed writes only, in order.
      writes.push(k);
      data.set(k, v);
    },
    async removeItem(k) {
      // Removals never fail and leave no trace in `writes`; a test that cares about a removed MD5
      // has to look at `data`.
      data.delete(k);
    },
  };
  return { storage, data, writes, failing };
}

/**
 * Three ids on two levels. The second node has an empty child list, the first a filled one.
 */
const tree = [
  {
    collection_id: '1',
    name: { en: 'Men' },
    children: [{ collection_id: '11', name: { en: 'Shirts' } }],
  },
  { collection_id: '2', name: { en: 'Women' }, children: [] },
];

/**
 * A key passed as `undefined` disappears when the body is turned into JSON, so `{ translations:
 * undefined }` plays an answer that leaves the section out while its MD5 stays in. Template and
 * collections are JSON texts inside the JSON body, whereas translations and configuration are
 * plain objects.
 */
function fullAnswer(over: Record<string, unknown> = {}) {
  return {
    app_configs: { currency: 'EUR' },
    configs_md5: 'c1',
    translations: { en: { common: { ok: 'OK' } } },
    translations_md5: 't1',
    app_template: '{"blocks":[]}',
    template_md5: 'p1',
    app_collections: JSON.stringify(tree),
    app_collections_md5: 'k1',
    app_navigation: '',
    settings: '[]',
    shop_type: 'shopify',
    ...over,
  };
}

type Reply = { status?: number; body: unknown } | Error | 'hang';

/** A settings server that answers each request with the next reply and records the URLs. */
function server(...replies: Reply[]) {
  const urls: string[] = [];
  const fetchFn = jest.fn(async (url: string) => {
    urls.push(url);
    // The last reply is never used up. With one reply a second request gets the same answer again;
    // with two, the first is taken off and the second serves from then on.
    const r = replies.length > 1 ? replies.shift()! : replies[0];
    if (r === 'hang') return new Promise<Response>(() => {});
    if (r instanceof Error) throw r;
    // A string goes out as it is, so 'null' or broken HTML reaches the parser unquoted; other
    // bodies are serialised.
    const text = typeof r.body === 'string' ? r.body : JSON.stringify(r.body);
    return { status: r.status ?? 200, text: async () => text } as Response;
  });
  return { fetch: fetchFn as unknown as typeof fetch, urls };
}

const query = (url: string) => Object.fromEntries(new URL(url).searchParams.entries());
const load = (srv: ReturnType<typeof server>, storage: KeyValueStorage, timeoutMs = 5000) =>
  loadRemoteSettings('https://p.example/api', '47', {
    fetch: srv.fetch,
    storage,
    timeoutMs,
    // A fixed clock makes the `ts` value predictable, so a whole URL can be compared.
    now: () => 1234,
  });

describe('settings request and cache', () => {
  it('on a first start asks with empty MD5s and stores every section, then its MD5', async () => {
    const mem = memoryStorage();
    const srv = server({ body: fullAnswer() });
    const settings = await load(srv, mem.storage);

    expect(srv.urls[0]).toBe(
      'https://p.example/api/47/settings?ts=1234&lang_md5=&template_md5=&configs_md5=&collections_md5=',
    );
    // Each copy comes before its MD5. Configuration comes before the template here, although the
    // URL names the template first: the writes follow the section table, the URL its own order.
    // The removal of the old MD5 that precedes each pair is not logged.
    expect(mem.writes).toEqual([
      'LANG_DICT',
      'TRANSLATION_MD5',
      'CONFIGS',
      'CONFIGS_MD5',
      'TEMPLATE',
      'TEMPLATE_MD5',
      'COLLECTIONS',
      'COLLECTIONS_MD5',
    ]);
    // The template is already a text and is serialised once more for storage, so a single parse
    // gives back the text and not the object.
    expect(JSON.parse(mem.data.get('TEMPLATE')!)).toBe('{"blocks":[]}');
    expect(mem.data.get('COLLECTIONS_MD5')).toBe('k1');
    expect(settings).toMatchObject({ app_configs: { currency: 'EUR' }, app_navigation: {} });
    // Integer-like keys are listed in numeric order (1, 2, 11); sorting as text gives 1, 11, 2.
    expect(Object.keys(settings!.collectionsById).sort()).toEqual(['1', '11', '2']);
  });

  it('on a warm start sends the stored MD5s and takes unchanged sections from storage', async () => {
    const mem = memoryStorage();
    await load(server({ body: fullAnswer() }), mem.storage);
    // Emptied in place, because the storage keeps pushing to this same array.
    mem.writes.length = 0;

    // Only the template gets a new MD5. `configs_md5` is still 'c1', equal to the stored one, so
    // the configuration sent along must lose to the stored copy.
    const changedTemplate = fullAnswer({
      app_configs: { currency: 'ignored' },
      translations: undefined,
      app_collections: undefined,
      app_template: '{"blocks":[1]}',
      template_md5: 'p2',
    });
    const srv = server({ body: changedTemplate });
    const settings = await load(srv, mem.storage);

    expect(query(srv.urls[0])).toMatchObject({
      lang_md5: 't1',
      template_md5: 'p1',
      configs_md5: 'c1',
      collections_md5: 'k1',
    });
    expect(mem.writes).toEqual(['TEMPLATE', 'TEMPLATE_MD5']);
    expect(settings!.app_configs).toEqual({ currency: 'EUR' });
    expect(settings!.translations).toEqual({ en: { common: { ok: 'OK' } } });
    expect(settings!.app_template).toBe('{"blocks":[1]}');
    expect(settings!.collections).toEqual(tree);
  });

  it.each<[string, Reply]>([
    ['a server error', { status: 500, body: fullAnswer() }],
    ['a redirect status', { status: 304, body: fullAnswer() }],
    ['a body that is not JSON', { body: '<html>down</html>' }],
    ['an answer without app_configs', { body: { shop_type: 'shopify' } }],
    ['an inherited app_configs only', { body: '[]' }],
    ['JSON null', { body: 'null' }],
    ['a network failure', new TypeError('Network request failed')],
  ])('gives nothing on %s and keeps the cache untouched', async (_, reply) => {
    // These replies end the load before any section is applied, so neither a removal nor a write
    // may happen. The empty `writes` covers the writes, the check on 'c0' the removal.
    const mem = memoryStorage({ CONFIGS_MD5: 'c0', CONFIGS: '{"a":1}' });
    expect(await load(server(reply), mem.storage)).toBeNull();
    expect(mem.writes).toEqual([]);
    expect(mem.data.get('CONFIGS_MD5')).toBe('c0');
  });

  it('gives up at the time-out and ignores the late answer', async () => {
    jest.useFakeTimers();
    try {
      const mem = memoryStorage();
      let answer: (r: Response) => void = () => {};
      const fetchFn = jest.fn(() => new Promise<Response>((r) => (answer = r)));
      // No `timeoutMs` is passed, so the default of 5000 ms applies, which is exactly how far the
      // clock is moved below.
      const result = loadRemoteSettings('https://p.example/api', '47', {
        fetch: fetchFn as unknown as typeof fetch,
        storage: mem.storage,
      });
      // The async variant lets pending promises run. Four MD5 reads are awaited before the request
      // goes out, so a synchronous jump would pass before any deadline was set.
      await jest.advanceTimersByTimeAsync(5000);
      expect(await result).toBeNull();
      answer({ status: 200, text: async () => JSON.stringify(fullAnswer()) } as Response);
      // Gives the late answer a chance to travel through the code before the storage is checked.
      await jest.advanceTimersByTimeAsync(10);
      expect(mem.writes).toEqual([]);
    } finally {
      // Restored even after a failed expectation, since later tests rely on real time.
      jest.useRealTimers();
    }
  });

  // The 200 ms deadline lies far below the test's own limit of 5000 ms, so a load that waited for
  // the body without end would show up as a test time-out.
  it('gives up on an answer whose body stalls after the headers', async () => {
    const stalling = await startStallingServer();
    try {
      const mem = memoryStorage({ CONFIGS_MD5: 'c0', CONFIGS: '{"a":1}' });
      const settings = await loadRemoteSettings(`${stalling.url}/api`, '47', {
        fetch: streamingFetch,
        storage: mem.storage,
        timeoutMs: 200,
      });
      expect(settings).toBeNull();
      // A failed first request ends the load; the second request is made only for sections that
      // lack a stored copy.
      expect(stalling.paths).toHaveLength(1);
      expect(mem.writes).toEqual([]);
    } finally {
      await stalling.close();
    }
  }, 5000);

  // Visiting order is 5, 7 ("deep"), 7 ("last"), then the null, which is skipped. The second 7
  // replaces the first, leaving two keys.
  it('indexes repeated collection ids by the node met last, depth first', () => {
    const index = flattenCollections(
      [
        {
          collection_id: '5',
          name: { en: 'first' },
          children: [{ collection_id: '7', name: { en: 'deep' } }],
        },
        { collection_id: '7', name: { en: 'last' } },
        null,
      ],
      {},
    );
    expect(index['7'].name.en).toBe('last');
    expect(Object.keys(index)).toEqual(['5', '7']);
  });
});

describe('collection index', () => {
  it('indexes a tree of any depth', async () => {
    const depth = 20000;
    let text = '[]';
    // Built from the inside out: the innermost node is 19999 with an empty child list, the
    // outermost is 0. A walk that called itself per level could run out of call stack here.
    for (let i = depth - 1; i >= 0; i--) text = `[{"collection_id":"${i}","children":${text}}]`;
    const settings = await load(
      server({ body: fullAnswer({ app_collections: text }) }),
      memoryStorage().storage,
    );
    expect(Object.keys(settings!.collectionsById)).toHaveLength(depth);
    expect(settings!.collectionsById[String(depth - 1)].children).toEqual([]);
  });

  it.each(['__proto__', 'constructor', 'toString'])(
    'keeps the id %j as an entry like any other, with no prototype behind the index',
    async (id) => {
      const collections = JSON.stringify([
        { collection_id: id, name: { en: 'Odd' } },
        { collection_id: '1', name: { en: 'Men' } },
      ]);
      const settings = await load(
        server({ body: fullAnswer({ app_collections: collections }) }),
        memoryStorage().storage,
      );
      const index = settings!.collectionsById;
      // The load passes no index of its own, so it gets the default one without a prototype. On a
      // plain object, looking up an absent 'toString' would find the inherited function.
      expect(Object.getPrototypeOf(index)).toBeNull();
      expect(Object.keys(index).sort()).toEqual(['1', id].sort());
      expect(index[id].name).toEqual({ en: 'Odd' });
      expect(index.hasOwnProperty).toBeUndefined();
    },
  );

  it('walks a tree that loops back on itself once', () => {
    const top = { collection_id: '1', name: { en: 'Top' }, children: [] as unknown[] };
    // `[top]` is a new array, so it is entered and `top` is met a second time, which rewrites
    // entry 1 with the same node. The children of `top` are then still being walked and are not
    // entered again, and that ends the loop.
    top.children.push({ collection_id: '2', name: { en: 'Below' }, children: [top] });
    expect(Object.keys(flattenCollections([top]))).toEqual(['1', '2']);
  });

  // A plain assignment to `__proto__` would change the prototype of the index and add no key;
  // defining the property avoids both.
  it('takes an id as its own entry even on an index with a prototype', () => {
    const index = flattenCollections([{ collection_id: '__proto__', name: { en: 'x' } }], {});
    expect(Object.getPrototypeOf(index)).toBe(Object.prototype);
    expect(Object.keys(index)).toEqual(['__proto__']);
  });
});

describe('sections the answer does not carry, or carries in a bad form', () => {
  // The state after one successful first start: four copies, each with its MD5, and an empty write
  // log.
  async function warmStorage() {
    const mem = memoryStorage();
    await load(server({ body: fullAnswer() }), mem.storage);
    mem.writes.length = 0;
    return mem;
  }
  const cached = {
    translations: { en: { common: { ok: 'OK' } } },
    app_configs: { currency: 'EUR' },
    app_template: '{"blocks":[]}',
  };

  it('keeps every cached copy when the answer has no MD5 fields and no sections', async () => {
    const mem = await warmStorage();
    const stored = Object.fromEntries(mem.data);
    // The configuration is usable but comes without an MD5. It is used for this start and not
    // stored, and its old MD5 is removed.
    const srv = server({ body: { app_configs: { currency: 'EUR' }, shop_type: 'shopify' } });
    const settings = await load(srv, mem.storage);

    expect(srv.urls).toHaveLength(1);
    expect(settings).toMatchObject(cached);
    expect(settings!.collections).toEqual(tree);
    // The configuration keys are left out on purpose: CONFIGS keeps its copy, but CONFIGS_MD5 is
    // gone after this answer.
    for (const key of ['LANG_DICT', 'TRANSLATION_MD5', 'TEMPLATE', 'TEMPLATE_MD5'])
      expect(mem.data.get(key)).toBe(stored[key]);
  });

  // Each bad section carries a new MD5, so it does not count as unchanged and has to be turned
  // down for its shape alone.
  it.each<[string, Record<string, unknown>]>([
    ['translations that are text', { translations: 'en', translations_md5: 't2' }],
    ['a language that is no record', { translations: { en: 'OK' }, translations_md5: 't2' }],
    ['a configuration that is a list', { app_configs: [1], configs_md5: 'c2' }],
    ['a template that does not parse', { app_template: '{"blocks":[', template_md5: 'p2' }],
    ['a template that is no object', { app_template: '"text"', template_md5: 'p2' }],
    ['collections that do not parse', { app_collections: '[{', app_collections_md5: 'k2' }],
    ['collections that are no list', { app_collections: '{"a":1}', app_collections_md5: 'k2' }],
  ])('never lets %s replace the good stored copy', async (_, bad) => {
    const mem = await warmStorage();
    const stored = Object.fromEntries(mem.data);
    const srv = server({ body: fullAnswer(bad) });
    const settings = await load(srv, mem.storage);

    expect(settings).toMatchObject(cached);
    expect(settings!.collections).toEqual(tree);
    // Compares the whole store, MD5s included. Had the old MD5 been removed or replaced by 't2' or
    // 'p2', the good copy would no longer be matched to it.
    expect(Object.fromEntries(mem.data)).toEqual(stored);
    expect(srv.urls).toHaveLength(1);
  });
});

describe('storage faults', () => {
  // The old MD5 'c0' is removed first, then the write of the copy throws. The outdated copy stays
  // but has no MD5, so it cannot be confirmed as current on the next start. The value sent is
  // still used for this one, and the later sections are stored as usual.
  it('keeps going when a write fails, and leaves no MD5 without its copy', async () => {
    const mem = memoryStorage({ CONFIGS_MD5: 'c0', CONFIGS: '{"old":true}' });
    mem.failing.set.add('CONFIGS');
    const settings = await load(server({ body: fullAnswer() }), mem.storage);
    expect(settings!.app_configs).toEqual({ currency: 'EUR' });
    expect(settings!.collections).toEqual(tree);
    expect(mem.data.has('CONFIGS_MD5')).toBe(false);
    expect(mem.data.get('TEMPLATE_MD5')).toBe('p1');
  });

  it('an MD5 write that fails leaves no MD5 at all, so the next start asks again', async () => {
    // 'p0' differs from the 'p1' that is sent, so the new copy is written; keeping 'p0' beside it
    // would pair an MD5 with the wrong content.
    const mem = memoryStorage({ TEMPLATE_MD5: 'p0', TEMPLATE: '"old"' });
    mem.failing.set.add('TEMPLATE_MD5');
    await load(server({ body: fullAnswer() }), mem.storage);
    expect(mem.data.has('TEMPLATE_MD5')).toBe(false);
  });

  it.each([
    ['does not parse', (m: ReturnType<typeof memoryStorage>) => m.data.set('CONFIGS', '{broken')],
    ['is gone', (m: ReturnType<typeof memoryStorage>) => m.data.delete('CONFIGS')],
    ['cannot be read', (m: ReturnType<typeof memoryStorage>) => m.failing.get.add('CONFIGS')],
    [
      'has the wrong shape',
      (m: ReturnType<typeof memoryStorage>) => m.data.set('CONFIGS', '"text"'),
    ],
  ])('recovers a stored copy that %s by asking again without its MD5', async (_, spoil) => {
    const mem = memoryStorage();
    await load(server({ body: fullAnswer() }), mem.storage);
    spoil(mem);
    mem.failing.set.clear();
    // The MD5 still matches the stored 'c1', so the empty configuration is not taken although its
    // shape would pass. With the copy spoilt as well, the section counts as missing and a second
    // request follows.
    const unchanged = fullAnswer({
      app_configs: {},
      translations: undefined,
      app_template: undefined,
      app_collections: undefined,
    });
    const srv = server(
      { body: unchanged },
      { body: fullAnswer({ app_configs: { currency: 'USD' }, configs_md5: 'c2' }) },
    );
    const settings = await load(srv, mem.storage);

    expect(srv.urls).toHaveLength(2);
    // Only the lost section asks without an MD5. The second answer is applied to that section
    // alone, so the template below comes from storage.
    expect(query(srv.urls[1])).toMatchObject({
      configs_md5: '',
      template_md5: 'p1',
      lang_md5: 't1',
    });
    expect(settings!.app_configs).toEqual({ currency: 'USD' });
    expect(settings!.app_template).toBe('{"blocks":[]}');
    expect(mem.data.get('CONFIGS_MD5')).toBe('c2');
  });

  it('fails when the second request for a lost configuration fails too', async () => {
    // An MD5 without its copy. The null configuration passes the request check, which asks only
    // for the presence of the key, and fails once no copy is found.
    const mem = memoryStorage({ CONFIGS_MD5: 'c1' });
    const srv = server({ body: fullAnswer({ app_configs: null }) }, { status: 503, body: 'busy' });
    expect(await load(srv, mem.storage)).toBeNull();
  });

  it('starts with empty sections the platform does not have, without storing them', async () => {
    const mem = memoryStorage();
    // The single reply is served twice: three sections are missing after the first request and
    // still missing after the second, and only then are the empty values filled in.
    const bare = { app_configs: { a: 1 }, configs_md5: 'c1', app_navigation: '{"tabs":[]}' };
    const settings = await load(server({ body: bare }), mem.storage);
    expect(settings).toMatchObject({
      translations: {},
      app_template: '',
      collections: [],
      collectionsById: {},
      app_navigation: { tabs: [] },
    });
    // Storing an empty value would make a later start take it for a real copy.
    expect([...mem.data.keys()].sort()).toEqual(['CONFIGS', 'CONFIGS_MD5']);
  });
});

describe('any settings answer', () => {
  const sectionValue = {
    translations: fc.dictionary(fc.string({ maxLength: 3 }), fc.object({ maxDepth: 1 })),
    app_configs: fc.oneof(fc.object({ maxDepth: 1 }), fc.constant(null), fc.string()),
    app_template: fc.oneof(fc.json(), fc.integer()),
    app_collections: fc.oneof(fc.json(), fc.constant(JSON.stringify(tree))),
  };
  // Written out here and not derived from the section table under test, so a mixed-up key in that
  // table makes the property fail.
  const md5Fields = {
    translations: 'translations_md5',
    app_configs: 'configs_md5',
    app_template: 'template_md5',
    app_collections: 'app_collections_md5',
  } as const;
  const copyKeys = {
    translations: 'LANG_DICT',
    app_configs: 'CONFIGS',
    app_template: 'TEMPLATE',
    app_collections: 'COLLECTIONS',
  } as const;
  const md5Keys = {
    translations: 'TRANSLATION_MD5',
    app_configs: 'CONFIGS_MD5',
    app_template: 'TEMPLATE_MD5',
    app_collections: 'COLLECTIONS_MD5',
  } as const;
  // The platform's MD5 of a section: any function of its content serves for the invariant.
  const digest = (v: unknown) => `m${JSON.stringify(v)?.length ?? 0}:${JSON.stringify(v)}`;

  // Says how a section travels: with a matching digest, not at all, with the MD5 'x' on foreign
  // content, or with whatever MD5 is stored at that moment.
  const section = (field: keyof typeof sectionValue) =>
    fc.record(
      {
        value: sectionValue[field],
        send: fc.constantFrom('value', 'omit', 'garbage-md5', 'same-md5'),
      },
      { requiredKeys: ['value', 'send'] },
    );

  // Repeated entries act as weights. Half the statuses are 200 and half the kinds are 'json', so
  // roughly one answer in four is a 200 with a JSON object.
  const answerArb = fc.record({
    status: fc.constantFrom(200, 200, 200, 201, 404, 500),
    kind: fc.constantFrom('json', 'json', 'json', 'text', 'array', 'null'),
    text: fc.string(),
    translations: section('translations'),
    app_configs: section('app_configs'),
    app_template: section('app_template'),
    app_collections: section('app_collections'),
    extra: fc.dictionary(fc.string({ maxLength: 8 }), fc.jsonValue()),
    keepConfigs: fc.boolean(),
    failingWrites: fc.subarray([...Object.values(copyKeys), ...Object.values(md5Keys)]),
  });

  it('starts with complete settings or fails, and never stores an MD5 beside a stale copy', async () => {
    await fc.assert(
      fc.asyncProperty(fc.array(answerArb, { minLength: 1, maxLength: 4 }), async (answers) => {
        // One store for the whole sequence of up to four starts, so a later start meets whatever
        // earlier answers and failed writes left behind.
        const mem = memoryStorage();
        for (const a of answers) {
          // The random extras go in first, so a section of the same name overwrites them.
          const body: Record<string, unknown> = { ...a.extra };
          for (const field of Object.keys(md5Fields) as (keyof typeof md5Fields)[]) {
            const s = a[field];
            // An omitted section has neither value nor MD5. With `keepConfigs` the configuration
            // is sent after all, with its true digest, as an answer without it is rejected
            // outright.
            if (s.send === 'omit' && !(field === 'app_configs' && a.keepConfigs)) continue;
            body[field] = s.value;
            body[md5Fields[field]] =
              s.send === 'garbage-md5'
                ? 'x'
                : s.send === 'same-md5'
                  ? (mem.data.get(md5Keys[field]) ?? '')
                  : digest(s.value);
            // For the configuration this object has a valid shape, so it can be stored with 'x'.
            // In the other three sections it is unusable and never gets that far.
            if (s.send === 'garbage-md5') body[field] = { stale: true };
          }
          const text =
            a.kind === 'json'
              ? JSON.stringify(body)
              : a.kind === 'array'
                ? '[]'
                : a.kind === 'null'
                  ? 'null'
                  : a.text;
          // Replaces the set of the previous start, so a key that failed once may be written again
          // later.
          mem.failing.set = new Set(a.failingWrites);
          const srv = server({ status: a.status, body: text });
          const settings = await load(srv, mem.storage);

          if (settings) {
            expect(settings.app_configs).toEqual(expect.any(Object));
            expect(settings.app_configs).not.toBeNull();
            expect(settings.translations).toEqual(expect.any(Object));
            expect(typeof settings.app_template).toBe('string');
            expect(Array.isArray(settings.collections)).toBe(true);
            expect(settings.app_navigation).toEqual(expect.any(Object));
          }
          // Checked after failed loads too: a null result must leave the stored pairs just as
          // consistent.
          for (const field of Object.keys(md5Keys) as (keyof typeof md5Keys)[]) {
            const md5 = mem.data.get(md5Keys[field]);
            // A missing MD5 is allowed, since the section is then asked for again. 'x' is no
            // digest of its content and cannot be compared.
            if (md5 === undefined || md5 === 'x') continue;
            const copy = mem.data.get(copyKeys[field]);
            expect(copy).toBeDefined();
            // For the template text {} the MD5 is m4:"{}" and the stored copy is the quoted text;
            // parsing it once and digesting it again gives the same string. An older copy beside a
            // newer MD5 would differ here.
            expect(digest(JSON.parse(copy!))).toBe(md5);
          }
        }
      }),
      { numRuns: 500 },
    );
  });
});

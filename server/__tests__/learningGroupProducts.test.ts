/*
 * Sends requests to an in-process server and checks which learning-group products the listing
 * endpoint returns for an instrument number. Setup seeds the demo studio, then the products, and
 * signs a student in last, because the account comes from the seed. The server and the student's
 * cookie are shared by the cases, which works because they send nothing but GET requests.
 */
import type { FastifyInstance } from 'fastify';
import { endpoints } from '../../src/core/api/endpoints';
import { readDemoSettings, seedDemoStudio } from '../seed/demoStudio';
import { seedLearningGroupProducts } from '../seed/learningGroupProducts';
import { signIn, testServer } from './helpers';

const PASSWORD = 'demo-pass-1';
const url = endpoints.get_learning_group_product_list;

describe('learning-group products suggested by instrument', () => {
  let app: FastifyInstance;
  let student: string;
  beforeAll(async () => {
    app = await testServer();
    seedDemoStudio(app.lumeko.db, readDemoSettings({ LUMEKO_DEMO_PASSWORD: PASSWORD }, app.lumeko.settings.mediaDir));
    // twice: the seed adds nothing the second time
    seedLearningGroupProducts(app.lumeko.db);
    seedLearningGroupProducts(app.lumeko.db);
    student = await signIn(app, 'student.ana', PASSWORD);
  });
  afterAll(() => app.close());
  // The default cookie replaces only undefined, so passing an empty string sends the request with
  // no cookie header at all.
  const get = (query: string, cookie = student) => app.inject({ method: 'GET', url: url + query, headers: cookie ? { cookie } : {} });

  test("a piano student gets the piano groups in the listing's order, with prices, teacher and pictures the server serves", async () => {
    const res = await get('?instrument=0');
    expect(res.statusCode).toBe(200);
    const results = res.json().results as Array<Record<string, any>>;
    // The whole array is compared, length and order included, so a product doubled by the second
    // seeding would fail here.
    expect(results.map((p) => p.name)).toEqual(['Piano for Beginners', 'Piano Duets & Friends', 'Jazz Piano Voicings']);
    expect(results[0]).toMatchObject({ level: 'BE', prices: [{ price: 30 }], teacherProfile: { firstName: 'Sofia', lastName: 'Marin' } });
    expect(results[2]!.prices).toEqual([]);
    expect(results[2]!.media.map((m: { mediaType: string }) => m.mediaType)).toEqual(['PI']);
    const pictures = results.flatMap((p) => p.media.map((m: { url: string }) => m.url)) as string[];
    // Without this floor the loop below would pass on an empty list; at least four addresses are
    // needed.
    expect(pictures.length).toBeGreaterThan(3);
    for (const picture of new Set(pictures))
      expect([picture, (await app.inject({ method: 'GET', url: picture })).statusCode]).toEqual([picture, 200]);
  });

  // Instruments 24 and -1 are accepted values with no groups: they answer 200 with an empty list,
  // unlike 99, which is refused below.
  test.each([
    ['guitar', '?instrument=1', ['Guitar Chords in a Month']],
    ['voice', '?instrument=14', ['Singing Together']],
    ['an instrument without groups', '?instrument=24', []],
    ['"Other"', '?instrument=-1', []],
  ])('%s', async (_name, query, names) => {
    const res = await get(query);
    expect(res.statusCode).toBe(200);
    expect(res.json().results.map((p: { name: string }) => p.name)).toEqual(names);
  });

  test('a bad or missing instrument is refused with 400; without a session 401', async () => {
    for (const query of [
      '',
      '?instrument=',
      '?instrument=piano',
      '?instrument=99',
      '?instrument=1.5',
      '?instrument=0%20OR%201',
      '?instrument=0&instrument=1',
      '?instrument=0&extra=1',
      '?__proto__=1&instrument=0',
    ]) {
      expect([query, (await get(query)).statusCode]).toEqual([query, 400]);
    }
    // The same query answers 200 with the student's cookie, so the session alone decides here.
    expect((await get('?instrument=0', '')).statusCode).toBe(401);
    expect((await get('?instrument=0', 'sessionid=forged')).statusCode).toBe(401);
  });
});

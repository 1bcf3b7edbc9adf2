/*
 * Drives the purchase and selection endpoints through in-process requests, on a newly started and
 * seeded server for each test. The helpers read the state back over HTTP: balance and owned are
 * taken before and after a request to show what it changed. Requests go out as Ana unless a test
 * passes Ben's cookie, and Ben serves where the caller must already own something.
 */
import type { FastifyInstance } from 'fastify';
import { endpoints } from '../../src/core/api/endpoints';
import { readDemoSettings, seedDemoStudio } from '../seed/demoStudio';
import { seedRewards } from '../seed/rewards';
import { signIn, testServer } from './helpers';

const PASSWORD = 'demo-pass-1';

describe('buying and choosing rewards', () => {
  let app: FastifyInstance;
  let ana: string;
  let ben: string;
  // Rewards are looked up by name because their ids are only settled by the seeding; a name
  // missing from the table makes this throw on the undefined row.
  const id = (name: string) => (app.lumeko.db.prepare('SELECT id FROM rewards WHERE name = ?').get(name) as { id: number }).id;
  const post = (key: 'purchase_reward' | 'active_reward', payload: object, cookie = ana) =>
    app.inject({ method: 'POST', url: endpoints[key], payload, headers: { cookie } });
  const balance = async (cookie = ana) =>
    (await app.inject({ method: 'GET', url: endpoints.get_coins_balance, headers: { cookie } })).json().balance;
  const owned = async (cookie = ana) =>
    (await app.inject({ method: 'GET', url: endpoints.get_aup_rewards, headers: { cookie } })).json().rewards as Array<{
      name: string;
      isSelected: boolean;
    }>;

  beforeEach(async () => {
    app = await testServer();
    const studio = seedDemoStudio(app.lumeko.db, readDemoSettings({ LUMEKO_DEMO_PASSWORD: PASSWORD }, app.lumeko.settings.mediaDir));
    seedRewards(app.lumeko.db, studio, app.lumeko.settings.mediaDir);
    ana = await signIn(app, 'student.ana', PASSWORD);
    ben = await signIn(app, 'student.ben', PASSWORD);
  });
  afterEach(() => app.close());

  test('a purchase debits the catalogue price and owns the reward in one step', async () => {
    const before = await balance();
    const res = await post('purchase_reward', { rewardId: id('Treble clef') });
    expect(res.statusCode).toBe(200);
    expect(res.json().balance).toBe(before - 30);
    expect(res.json().reward).toMatchObject({ name: 'Treble clef', isActive: true });
    expect(await balance()).toBe(before - 30);
    expect((await owned()).map((r) => r.name)).toContain('Treble clef');
  });

  // Bodies are functions because this table is built while the tests are being collected, before
  // beforeEach has set app, which id needs. The last row goes through JSON.parse, which makes
  // __proto__ an ordinary own key that survives serialising, whereas an object literal would set
  // the prototype.
  test.each([
    ['a reward dearer than the balance', () => ({ rewardId: id('Golden frame') }), 402, 'not_enough_coins'],
    ['an unknown reward', () => ({ rewardId: 999999 }), 404, 'unknown_reward'],
    ['a reward not for sale', () => ({ rewardId: id('Welcome note') }), 400, 'not_purchasable'],
    ['a price sent by the client', () => ({ rewardId: id('Happy drum'), cost: 0 }), 400, undefined],
    ['an id that is not a number', () => ({ rewardId: '1 OR 1=1' }), 400, undefined],
    ['a prototype key', () => JSON.parse(`{"rewardId": ${id('Happy drum')}, "__proto__": {"cost": 0}}`), 400, undefined],
  ])('%s is refused and spends nothing', async (_name, body, status, errCode) => {
    const before = await balance();
    const ownedBefore = (await owned()).length;
    const res = await post('purchase_reward', body());
    expect(res.statusCode).toBe(status);
    expect(typeof res.json().error).toBe('string');
    // Rows with undefined are judged by status and error text alone.
    if (errCode) expect(res.json().errCode).toBe(errCode);
    expect(await balance()).toBe(before);
    expect((await owned()).length).toBe(ownedBefore);
  });

  test('an owned reward is not bought twice', async () => {
    // The seed already gives Ben the Treble clef, so this first purchase is a repeat.
    const before = await balance(ben);
    const res = await post('purchase_reward', { rewardId: id('Treble clef') }, ben);
    expect([res.statusCode, res.json().errCode]).toEqual([409, 'already_owned']);
    expect(await balance(ben)).toBe(before);
  });

  test('without a session nothing is bought', async () => {
    const res = await app.inject({ method: 'POST', url: endpoints.purchase_reward, payload: { rewardId: id('Treble clef') } });
    expect(res.statusCode).toBe(401);
  });

  test('choosing a frame keeps one selected, only among the caller’s own', async () => {
    expect((await post('purchase_reward', { rewardId: id('Music notes frame') }, ben)).statusCode).toBe(200);
    expect((await post('active_reward', { rewardId: id('Music notes frame') }, ben)).statusCode).toBe(200);
    const frames = (await owned(ben)).filter((r) => r.name.endsWith('frame'));
    expect(frames.map((r) => [r.name, r.isSelected])).toEqual([
      ['Golden frame', false],
      ['Music notes frame', true],
    ]);
    // Golden frame is in Ben's list but not in Ana's, hence 404 for her; Ben does own the Treble
    // clef, so his 400 has another cause than ownership.
    expect((await post('active_reward', { rewardId: id('Golden frame') })).statusCode).toBe(404);
    expect((await post('active_reward', { rewardId: id('Treble clef') }, ben)).statusCode).toBe(400);
  });
});

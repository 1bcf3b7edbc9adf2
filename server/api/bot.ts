// The onboarding bot: one scripted conversation per user and script, answers kept per user.
import zlib from 'node:zlib';
import type { FastifyInstance } from 'fastify';
import { nowSeconds } from '../db/database';
import { BOT_BACKGROUND_PATH, botScript, BotStep } from '../bot/scripts';
import type { ApiContext } from './context';
import { ApiError } from './errors';
import { bodySchema, route } from './routes';

/**
 * step is an index into the script's steps, answers is a JSON object as text, and finished is 0 or
 * 1.
 */
interface RunRow {
  step: number;
  answers: string;
  finished: number;
}

const SCRIPT_NAME = { type: 'string', minLength: 1, maxLength: 50, pattern: '^[A-Za-z0-9_-]+$' };
const MIN_ANSWER = 2;
const MAX_ANSWER = 100;

/** The reply for one step; the last step of a script ends the conversation. */
function stepReply(steps: BotStep[], index: number) {
  const step = steps[index];
  // The reply says finished as soon as the last step is shown: with three steps, index 2 returns
  // that step and finished true. An index beyond the end gives data null and also counts as
  // finished.
  return { data: step ?? null, step: index, finished: index >= steps.length - 1 };
}

export function registerBotRoutes(app: FastifyInstance, ctx: ApiContext): void {
  const { db } = ctx;
  const scriptOf = (name: string) => {
    const steps = botScript(name);
    if (!steps) throw new ApiError(404, 'no such script');
    return steps;
  };
  const runOf = (userId: number, script: string) =>
    db.prepare('SELECT step, answers, finished FROM bot_runs WHERE user_id = ? AND script = ?').get(userId, script) as RunRow | undefined;

  route(
    app,
    ctx,
    'init_script',
    async (req, _reply, caller) => {
      const { name, restart } = req.body as { name: string; restart?: boolean };
      const steps = scriptOf(name);
      const run = runOf(caller.userId, name);
      // Without restart an existing run is resumed where it stopped, so opening the bot again
      // loses no answers.
      if (!run || restart) {
        // One row exists per user and script. The same statement creates it or resets it, so a
        // restart drops all earlier answers.
        db.prepare(
          `INSERT INTO bot_runs (user_id, script, step, answers, finished, modified) VALUES (?, ?, 0, '{}', 0, ?)
           ON CONFLICT (user_id, script) DO UPDATE SET step = 0, answers = '{}', finished = 0, modified = excluded.modified`,
        ).run(caller.userId, name, nowSeconds());
        return stepReply(steps, 0);
      }
      return stepReply(steps, run.step);
    },
    { schema: bodySchema({ name: SCRIPT_NAME, restart: { type: 'boolean' } }, ['name']) },
  );

  route(
    app,
    ctx,
    'add_answer',
    async (req, _reply, caller) => {
      const { questionName, scriptName, answer } = req.body as {
        questionName: string;
        scriptName: string;
        answer: Record<string, unknown>;
      };
      const steps = scriptOf(scriptName);
      const run = runOf(caller.userId, scriptName);
      if (!run) throw new ApiError(409, 'the script has not started');
      const step = steps[run.step];
      // Answers are accepted for the current step only. A repeated or late request names an older
      // step and gets 409 instead of moving the run on twice.
      if (!step || step.name !== questionName) throw new ApiError(409, 'this is not the current step');
      const attributes = (step.topSection.body ?? []).map((q) => q.attribute);
      const given = Object.keys(answer);
      // A step with questions takes exactly its answers; one without takes the acknowledgement only.
      const expected = attributes.length > 0 ? attributes : [questionName];
      // Equal counts plus every expected key present mean there are no extra keys. hasOwnProperty
      // is taken from Object.prototype because the client's object could carry a key of that name.
      if (given.length !== expected.length || !expected.every((a) => Object.prototype.hasOwnProperty.call(answer, a))) {
        throw new ApiError(400, 'the answers do not match the questions');
      }
      for (const key of expected) {
        const value = answer[key];
        // The minimum is measured on trimmed text and the maximum on the raw text. A single letter
        // padded with spaces fails, and spaces count towards the 100.
        if (typeof value !== 'string' || value.trim().length < MIN_ANSWER || value.length > MAX_ANSWER) {
          throw new ApiError(400, `the answer ${key} must have ${MIN_ANSWER} to ${MAX_ANSWER} characters`);
        }
      }
      const stored = { ...(JSON.parse(run.answers) as Record<string, unknown>) };
      // Only real questions are stored; the acknowledgement of a step without questions is checked
      // above and then dropped.
      for (const key of attributes) stored[key] = answer[key];
      // The index stays on the last step instead of running past it. In a script of three,
      // answering step 1 moves to 2 and stores finished 0; answering step 2 keeps 2 and stores 1.
      const next = Math.min(run.step + 1, steps.length - 1);
      const finished = run.step >= steps.length - 1;
      db.prepare('UPDATE bot_runs SET step = ?, answers = ?, finished = ?, modified = ? WHERE user_id = ? AND script = ?').run(
        next,
        JSON.stringify(stored),
        finished ? 1 : 0,
        nowSeconds(),
        caller.userId,
        scriptName,
      );
      if (finished) return { data: null, step: run.step, finished: true };
      return stepReply(steps, next);
    },
    {
      schema: bodySchema(
        {
          questionName: { type: 'string', minLength: 1, maxLength: 50 },
          scriptName: SCRIPT_NAME,
          answer: { type: 'object', maxProperties: 10, propertyNames: { pattern: '^[A-Za-z][A-Za-z0-9_]{0,39}$' } },
        },
        ['questionName', 'scriptName', 'answer'],
      ),
    },
  );

  // Drawn once at registration, and the same buffer answers every request.
  const background = solidPng(8, 8, [3, 103, 255]);
  app.get(BOT_BACKGROUND_PATH, async (_req, reply) => reply.type('image/png').header('cache-control', 'max-age=3600').send(background));
}

// A small picture of one colour, made here so the server ships no image file for the bot.
function solidPng(width: number, height: number, [r, g, b]: [number, number, number]): Buffer {
  // The lookup table for CRC-32, the checksum PNG requires. The final shift by 0 turns
  // JavaScript's signed result back into an unsigned number.
  const crcTable = Array.from({ length: 256 }, (_, n) => {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    return c >>> 0;
  });
  const crc = (buf: Buffer) => {
    let c = 0xffffffff;
    for (const byte of buf) c = crcTable[(c ^ byte) & 0xff]! ^ (c >>> 8);
    // Without the shift the value could be negative, and writeUInt32BE would throw.
    return (c ^ 0xffffffff) >>> 0;
  };
  // A PNG chunk is length, type, data and checksum. The length counts the data alone while the
  // checksum covers type and data, so the empty IEND chunk has length 0 and takes 12 bytes.
  const chunk = (type: string, data: Buffer) => {
    const head = Buffer.alloc(4);
    head.writeUInt32BE(data.length);
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const tail = Buffer.alloc(4);
    tail.writeUInt32BE(crc(body));
    return Buffer.concat([head, body, tail]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // 8 bits per channel, and below it colour type 2, plain RGB without alpha. The three bytes left
  // at 0 select the standard compression and filtering, and no interlacing.
  header[8] = 8;
  header[9] = 2;
  // Each row starts with a filter byte, 0 for none. Eight pixels of three bytes make 25 bytes a
  // row, so 200 for the picture before compression.
  const row = Buffer.concat([Buffer.from([0]), Buffer.from(Array.from({ length: width }, () => [r, g, b]).flat())]);
  const pixels = zlib.deflateSync(Buffer.concat(Array.from({ length: height }, () => row)));
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', pixels),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// The learning groups the marketplace sells for one instrument, as the student's home suggests them.
import type { FastifyInstance } from 'fastify';
import { isInstrumentId } from '../users/instruments';
import type { ApiContext } from './context';
import { ApiError } from './errors';
import { route } from './routes';

/** "Other" (-1) has no groups of its own. */
const OTHER = -1;
/**
 * Bound as the query's LIMIT; products beyond it are left out without a sign in the reply.
 */
const MAX_RESULTS = 50;

/**
 * A missing price is null, while a missing picture is an empty string; productOf tests them
 * differently for that reason.
 */
interface ProductRow {
  id: number;
  name: string;
  description: string;
  level: string;
  price: number | null;
  teacher_first_name: string;
  teacher_last_name: string;
  teacher_image: string;
  cover_pic: string;
  profile_pic: string;
}

/** A product as the app reads it; pictures are paths under the marketplace's image host. */
function productOf(r: ProductRow): object {
  // Empty pictures are left out and not sent as blank paths. With both present the cover comes
  // first; with neither, media is an empty array.
  const media = [
    ...(r.cover_pic ? [{ mediaType: 'CO', url: r.cover_pic }] : []),
    ...(r.profile_pic ? [{ mediaType: 'PI', url: r.profile_pic }] : []),
  ];
  // The price is compared with null, so a price of 0 is still sent as [{ price: 0 }]; only an
  // unset one gives an empty list.
  return {
    id: r.id,
    name: r.name,
    description: r.description,
    level: r.level,
    media,
    prices: r.price === null ? [] : [{ price: r.price }],
    teacherProfile: {
      firstName: r.teacher_first_name,
      lastName: r.teacher_last_name,
      profileImage: r.teacher_image,
      imageUrl: r.teacher_image,
    },
  };
}

export function registerLearningGroupProductRoutes(app: FastifyInstance, ctx: ApiContext): void {
  const { db } = ctx;
  route(
    app,
    ctx,
    'get_learning_group_product_list',
    async (req) => {
      const instrument = Number((req.query as { instrument: string }).instrument);
      // Must come before the isInstrumentId check, so that -1 is answered with an empty list
      // whatever that check says about it.
      if (instrument === OTHER) return { results: [] };
      if (!isInstrumentId(instrument)) throw new ApiError(400, 'unknown instrument');
      // The id settles equal listed_order values, which keeps the order, and the choice of the
      // first 50, the same between requests.
      const rows = db
        .prepare('SELECT * FROM learning_group_products WHERE instrument_id = ? ORDER BY listed_order, id LIMIT ?')
        .all(instrument, MAX_RESULTS) as ProductRow[];
      return { results: rows.map(productOf) };
    },
    {
      methods: ['GET'],
      schema: {
        querystring: {
          type: 'object',
          additionalProperties: false,
          properties: { instrument: { type: 'string', pattern: '^(-1|0|[1-9][0-9]{0,2})$' } },
          required: ['instrument'],
        },
      },
    },
  );
}

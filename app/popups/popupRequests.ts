import { type ApiOutcome, apiRequest } from 'app/core/requests/apiRequest';

import type { ratingBody } from './ratingRules';

/** POST `lastOrderRating` as the member: the driver and product rating of the last order; the reply carries no data that is read. */
export const lastOrderRating = (body: ReturnType<typeof ratingBody>): Promise<ApiOutcome> =>
  apiRequest('lastOrderRating', { method: 'POST', body });

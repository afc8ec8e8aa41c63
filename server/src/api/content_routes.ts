/*
 * Answers from the seed data held in the shared state and changes nothing. The lists are open to
 * callers without a token; only the coaching list asks for a signed-in user.
 */
import { type FastifyPluginAsync } from 'fastify';

import { declined, success } from '../http/envelope';
import { bodyObject, textOf } from '../http/request_body';

import { type ApiContext } from './api_context';
import { signedInUser } from './authorise';

/** The teaching content: testimonies, videos, "2 Min" lists, articles, downloads and coaching. */
export const contentRoutes: FastifyPluginAsync<ApiContext> = async (instance, context) => {
  // A function, so that the seed is looked up in the state at each request and not once at
  // registration.
  const seed = () => context.state.seed;

  instance.get('/life_changing_experience_list', async () => success(seed().testimonies));
  instance.get('/zestara_list', async () => success(seed().worldwideVideos));
  instance.get('/get_qz_read_article', async () => success(seed().qzReadArticles));
  instance.get('/get_qz_kelvo_read_article', async () => success(seed().kelvoReadArticles));
  instance.get('/get_hindi_context', async () => success(seed().hindiVideos));
  instance.get('/free_download_content', async () => success(seed().freeDownloads));

  instance.post('/minute_with_Jollivo', async (request) => {
    const category = textOf(bodyObject(request.body), 'category_name');
    if (category === undefined)
      return declined('Please send the category_name', 'Category required');
    // The match is exact, and a category that no item has gives a success with an empty list.
    return success(seed().twoMinuteItems.filter((item) => item.category === category));
  });

  instance.get('/online_coaching', async (request) => {
    // Called for its refusal alone: it throws unless the token belongs to a registered user, and
    // the returned user is not needed.
    signedInUser(request, context);
    return success(seed().onlineCoaching);
  });
};

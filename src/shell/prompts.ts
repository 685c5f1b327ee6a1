import { deferredModule } from '#/navigation';

/**
 * The rate prompt and the launch notice, their dialogs' bodies included: nothing of them is
 * on the first screen, so their code is fetched once that screen has been committed.
 */
export const prompts = deferredModule(() => import('#/prompts'));
